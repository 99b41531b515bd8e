import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { BagViewModelImpl, type BagViewModel } from '../../model/bag/BagViewModel';
import type { Promo } from '../../data/records/promotion';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { BagState } from '../../model/bag/bagStates';
import { useViewModel } from '../../ui/ViewModelScope';
import { PromoViewModelImpl } from '../../model/promos/PromoViewModel';
import { PromoDetailsCard } from '../../ui/kit/cards/PromoDetailsCard';
import { promoNoteText } from '../../model/promos/promoTexts';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { SnackBarType } from '../../core/states';

const PRE_ORDER = 1;

export const PROMO_APPLIED = (code: string) => `Promo code ${code} has been applied to your bag.`;

/** Whether the bag may take the promo now: active, of the bag's order type, and no code on the bill yet. */
export function canUsePromo(promo: Promo, bag: BagViewModel): boolean {
  return promo.isActive === true && bag.orderType === promo.orderType && !bag.computedBag?.promo?.code;
}

/** A promo of a list: its description, its note, and "Use Promo Code" where the bag may take it. */
export function PromoListCard({
  promo,
  showUseButton,
  closeAfterUse,
  onUsed,
}: {
  promo: Promo;
  showUseButton: boolean;
  closeAfterUse: boolean;
  /** Given the pricing under way; it ends false when the bag refused the tap. */
  onUsed?: (pricing: Promise<boolean>) => void;
}) {
  const bag = useViewModel(BagViewModelImpl);
  const promos = useViewModel(PromoViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const offered = showUseButton && canUsePromo(promo, bag);
  const use = () => {
    // The bag's pricing answers whether the code holds; this page does not wait for it, and the flash
    // comes once the bill carries the code (the overlay outlives a page that closes meanwhile).
    const code = promo.code;
    const pricing = bag.guard.run(() => bag.applyPromoCode(code));
    void pricing.then((ran) => {
      if (ran && code && bag.computedBag?.promo?.code === code) {
        showAlert(overlay, PROMO_APPLIED(code), SnackBarType.Success);
      }
    });
    onUsed?.(pricing);
    if (closeAfterUse) navigator.pop();
  };
  return (
    <article className="promo-list-card" aria-label={promo.title ?? promo.code ?? 'Promo'}>
      <PromoDetailsCard promo={promo} sideInset={10} background={KitColor.white} />
      <div className="promo-list-note">
        <TextLabel text={promoNoteText(promo)} size={12.5} color={KitColor.grey} />
      </div>
      <div className="promo-list-row">
        {promo.isExpired === true && (
          <TextLabel text="Promo Has Expired" size={14} color={KitColor.red} bold />
        )}
        {offered && (
          <TextLinkButton
            text="Use Promo Code"
            color={KitColor.orange}
            disabled={promos.busy || bag.state === BagState.Updating || !bag.guard.allows}
            onClick={use}
            padding={5}
          />
        )}
        {promo.orderType === PRE_ORDER && <TextLabel text="For Pre-Orders" size={14} bold />}
      </div>
      {!offered && <div style={{ height: 15 }} />}
    </article>
  );
}
