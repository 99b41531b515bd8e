/*
 * Shows the promo part of the bag in one of three forms: a search hint when the bill has no promo
 * code, a waiting line while a removed code is still on the bill, and the promo's card otherwise.
 * Two sources decide between them: computedBag.promo is what the last bill contains, and
 * bag.promoCode is what the bag currently asks for. Removal changes the second through the bag's
 * guard, and the section follows as the bill catches up.
 */
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { PromoDetailsCard } from '../../ui/kit/cards/PromoDetailsCard';
import { PromoKind } from '../../model/promos/promoTexts';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { SwipeToRemove } from '../../ui/kit/lists/SwipeToRemove';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { BagState } from '../../model/bag/bagStates';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { TitleRow } from './StepLayout';

/**
 * Picks the hint by the kind the section is limited to. No kind names both sources, Restaurant
 * names the restaurants, and the remaining kinds fall through to the last line.
 */
function searchLine(kind: number | undefined): string {
  if (kind === undefined)
    return 'Search and use a promo code from your favorite restaurant or from Kumbo - Food Delivery App.';
  if (kind === PromoKind.Restaurant)
    return 'Search for a promo code from one of the restaurants in your order';
  return 'Search for a promo code from Kumbo - Food Delivery App';
}

/**
 * "Promos & Discounts" of the bag's steps: the promo the server applied to the bill, which a swipe (or its
 * Remove button) takes off unless the server added it by itself, or the way to find one.
 * `kind` limits it to one kind of promo; without it every kind shows.
 */
export function PromoSection({ kind }: { kind?: number }) {
  const bag = useViewModel(BagViewModelImpl);
  const navigator = useNavigator();
  // Undefined both before the first bill and when the bill carries no promo, so both cases show
  // the search hint.
  const applied = bag.computedBag?.promo;
  const hasCode = applied?.code !== undefined;
  // Hides the section only when a promo of another kind is applied. With kind set to Restaurant
  // and a DeliveryFee promo on the bill nothing is drawn, while with no code at all the section
  // stays and offers the search.
  if (hasCode && kind !== undefined && kind !== applied?.kind) return null;
  // Only an explicit true counts; a promo without the flag can be removed by the customer.
  const automatic = hasCode && applied?.xauto === true;
  // Disables just the link to the promo list. The swipe and the Remove button follow the guard
  // instead.
  const pricing = bag.busy || bag.state === BagState.Updating;
  // Shared by the swipe and the Remove button, so both take the same guarded path. Applying
  // undefined is how the code is taken off.
  const remove = () => {
    void bag.guard.run(() => bag.applyPromoCode(undefined));
  };
  // After a removal bag.promoCode is undefined while the old bill may still hold its promo; that
  // mismatch brings up the waiting text in place of the card. A card therefore needs both the
  // bill's code and the bag's own, and an automatic promo gets it without the swipe and the Remove
  // button.
  return (
    <SectionCard elevation={1.5} align="stretch" padding={12}>
      <section className="promo-section" aria-label="Promos & Discounts">
        <TitleRow
          text="Promos & Discounts"
          tooltip={
            automatic
              ? 'Promo code was automatically added to your order.'
              : 'Swipe to remove selected promo code.'
          }
        />
        {!hasCode && <TextLabel text={searchLine(kind)} size={13.5} color={KitColor.grey} />}
        {!hasCode && (kind === undefined || kind === PromoKind.DeliveryFee) && (
          <TextLinkButton
            text="View Kumbo Promo Codes"
            color={KitColor.orange}
            disabled={pricing}
            onClick={() => navigator.push('promo/all')}
            padding={0}
          />
        )}
        {hasCode && bag.promoCode === undefined && (
          <TextLabel
            text={`Please wait, we are removing the ${applied?.title ?? ''} from your order.`}
            size={13.5}
            color={KitColor.grey}
          />
        )}
        {hasCode && applied !== undefined && bag.promoCode !== undefined && bag.promoCode !== '' && (
          <>
            {automatic ? (
              <PromoDetailsCard promo={applied} sideInset={5} background={KitColor.white} />
            ) : (
              <div className="promo-applied">
                <SwipeToRemove enabled={bag.guard.allows} onRemove={remove}>
                  <PromoDetailsCard promo={applied} sideInset={5} background={KitColor.white} />
                </SwipeToRemove>
                <div className="promo-applied-actions">
                  <TextLinkButton
                    text="Remove"
                    color={KitColor.red}
                    disabled={!bag.guard.allows}
                    onClick={remove}
                    padding={5}
                  />
                </div>
              </div>
            )}
            <div style={{ height: 5 }} />
          </>
        )}
      </section>
    </SectionCard>
  );
}
