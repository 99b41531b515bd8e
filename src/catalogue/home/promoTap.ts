import type { BagViewModel } from '../../model/bag/BagViewModel';
import type { Promo } from '../../data/records/promotion';

/** The promo kind that a restaurant or some of its menu items give, the only one a card applies. */
const RESTAURANT_PROMO = 2;

export const SAME_PROMO_IN_BAG = "You're already using this promo code in your bag.";
export const OTHER_PROMO_IN_BAG = "You're already using another promo code in your bag.";

/** What a tap on a promo card does: open the bag, warn, or apply the code (and then open the bag). */
export type PromoTap =
  { kind: 'openBag' } | { kind: 'warn'; message: string } | { kind: 'apply'; code: string };

type BagView = Pick<BagViewModel, 'guard' | 'computedBag' | 'storeOrders' | 'hasRestaurant' | 'hasItem'>;

/** Whether the bag holds what the promo is for: its restaurant, or one of its linked menu items there. */
function bagQualifies(promo: Promo, bag: BagView): boolean {
  if (promo.xauto === true || promo.kind !== RESTAURANT_PROMO) return false;
  if (promo.links.length === 0) return bag.hasRestaurant(promo.linkId);
  const itemIds = promo.links.flatMap((link) => (link.id === undefined ? [] : [link.id]));
  return bag.hasItem(promo.linkId, itemIds);
}

/** Why the promo cannot be used yet, worded for an empty bag and for one that holds something else. */
function notYetMessage(promo: Promo, bagIsEmpty: boolean): string {
  const linkName = promo.linkName ?? '';
  if (!bagIsEmpty) {
    const what = linkName === '' ? 'what you crave for' : `food from ${linkName}`;
    return `Add ${what} to your bag to use this promo.`;
  }
  const restaurantWide = promo.kind === RESTAURANT_PROMO && promo.links.length === 0;
  const start = restaurantWide ? `Start adding food from ${linkName}` : 'Start adding what you crave for';
  return `Your bag is empty. ${start} to use this promo.`;
}

/** The rule of a tap on a featured promo card, read from the bag at the moment of the tap. */
export function promoTap(promo: Promo, bag: BagView): PromoTap {
  if (!bag.guard.allows) return { kind: 'openBag' };
  const applied = bag.computedBag?.promo?.code;
  if (applied)
    return { kind: 'warn', message: applied === promo.code ? SAME_PROMO_IN_BAG : OTHER_PROMO_IN_BAG };
  if (bagQualifies(promo, bag) && promo.code) return { kind: 'apply', code: promo.code };
  return { kind: 'warn', message: notYetMessage(promo, bag.storeOrders.length === 0) };
}
