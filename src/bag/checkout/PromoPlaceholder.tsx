import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';

/** Where the bag's promo code will be entered; that part of the checkout is not built yet. */
export function PromoPlaceholder() {
  return (
    <SectionCard elevation={1.5} align="stretch" padding={12}>
      <TextLabel text="Promo Code" size={16} bold />
      <TextLabel
        text="Entering a promo code in the bag is not available yet."
        size={13.5}
        color={KitColor.grey}
      />
    </SectionCard>
  );
}
