/*
 * Puts together one restaurant's card: header, pre-order note, lines, utensils question, promo
 * discount and footer. The part holds what was ordered, while the restaurant looked up by its id
 * supplies what depends on the shop, such as whether utensils are offered. Removing the part and
 * answering the question run through bag.guard; "Add more" leaves for the restaurant's page and
 * redraws the bag on return if something changed.
 */
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { RESTAURANT_ROUTE, type RestaurantPageArgs } from '../../model/routes/RestaurantPageArgs';
import { centavos, moneyText } from '../../data/money';
import { OrderType } from '../../data/records/codes';
import type { StoreOrder } from '../../data/records/order';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { SegmentToggle } from '../../ui/kit/toggles/SegmentToggle';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';
import { PesoAmountRow } from '../../ui/kit/texts/PesoAmountRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { isBagBusy } from '../isBagBusy';
import { BagLineCard } from './BagLineCard';
import { SectionHeaderRow } from './SectionHeaderRow';
import { preOrderNote, utensilsNote } from './storeTexts';

/**
 * Colours the knife-and-fork icon while utensils are requested; it is grey otherwise.
 */
const UTENSILS_GREEN = '#4CAF50';

/** One restaurant's part of the bag: its lines, its questions, its discount and its total. */
export function BagStoreCard({ part, removable }: { part: StoreOrder; removable: boolean }) {
  const bag = useViewModel(BagViewModelImpl);
  const navigator = useNavigator();
  // The key for each bag call made here: the lookup, the removal, the utensils answer and the
  // total text. A part without an id falls back to the empty string.
  const restaurantId = part.restaurantId ?? '';
  // May come back undefined. The card still renders then, but without the utensils question, which
  // needs an explicit true from the restaurant.
  const restaurant = bag.restaurantOf(restaurantId);
  // Disables the header's remove icon and the utensils toggle. "Add more" looks at bag.busy alone.
  const busy = isBagBusy(bag);
  // Unanswered (undefined) and false both count as "No". In the toggle "Yes" is segment 0, so true
  // maps to index 0, and a change to index 0 is stored as true.
  const utensils = part.utensilsRequested === true;
  // Lets each line know whether it is the last and so needs no divider: with three lines it is 2.
  // For an empty part it is -1, which does no harm because no line is rendered.
  const lastIndex = part.items.length - 1;

  // Opens the restaurant's page and waits until it is closed again, so the code after the push
  // runs only once the customer is back on the bag.
  const addMore = async () => {
    // The looked-up restaurant's own id goes first; the part's id stands in when the lookup found
    // nothing or the restaurant has no id.
    const args: RestaurantPageArgs = { restaurantId: restaurant?.id ?? restaurantId, showBagButton: false };
    const changed = await navigator.push<boolean>(RESTAURANT_ROUTE, args);
    // Compared with true because the page can also close without a result; then nothing is
    // announced and the bag is not redrawn.
    if (changed === true) bag.notifyListeners();
  };

  return (
    <section className="bag-store-card" aria-label={part.restaurantName}>
      <SectionHeaderRow
        title={part.restaurantName ?? ''}
        size={20}
        disabled={busy}
        onRemove={removable ? () => void bag.guard.run(() => bag.removeStoreOrder(restaurantId)) : undefined}
      />
      {bag.orderType === OrderType.PreOrder && (
        <IconTextRow icon={Glyph.preOrder} size={14} bold text={preOrderNote(restaurant)} />
      )}
      <IconTextRow
        icon={Glyph.info}
        iconAfterText
        size={14}
        bold
        text="Order Summary:"
        tooltip="You can swipe your selected add-ons from left to right to remove them"
      />
      {part.items.map((line, index) => (
        <BagLineCard key={`${index}:${line.id ?? ''}`} lineIndex={index} lastIndex={lastIndex} line={line} />
      ))}
      {restaurant?.offersUtensils === true && (
        <div className="bag-utensils">
          <hr className="bag-divider" />
          <div className="bag-utensils-question">
            <Icon glyph={Glyph.knifeAndFork} size={20} color={utensils ? UTENSILS_GREEN : KitColor.grey} />
            <span className="bag-utensils-text">Request plastic or disposable utensils?</span>
            <SegmentToggle
              label={`Utensils from ${part.restaurantName ?? ''}`}
              labels={['Yes', 'No']}
              activeColors={[KitColor.orange]}
              segmentWidth={70}
              height={30}
              activeIndex={utensils ? 0 : 1}
              disabled={busy}
              onChanged={(index) => void bag.guard.run(() => bag.setUtensils(restaurantId, index === 0))}
            />
          </div>
          <TextLabel text={utensilsNote(part.restaurantName, utensils)} size={13} color={KitColor.grey} />
        </div>
      )}
      {centavos(part.promoDiscount) !== 0 && (
        <>
          <hr className="bag-divider" />
          <div className="bag-amount-row">
            <TextLabel text="Promo Discount" color={KitColor.red} size={16} bold />
            <PesoAmountRow
              color={KitColor.red}
              size={18}
              amountText={moneyText(centavos(part.promoDiscount))}
              negative
            />
          </div>
        </>
      )}
      <div className="bag-store-footer">
        <TextLinkButton
          text="Add more"
          size={16}
          color={KitColor.orange}
          disabled={bag.busy}
          onClick={() => void addMore()}
        />
        <TextLabel text={bag.storeTotalText(restaurantId)} size={16} bold maxLines={5} align="right" />
      </div>
    </section>
  );
}
