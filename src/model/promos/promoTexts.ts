import { centavos, moneyText } from '../../data/money';
import type { Promo } from '../../data/records/promotion';

export const PromoKind = { DeliveryFee: 1, Restaurant: 2, Points: 3 } as const;

/** "10.00 %" for a percentage, "₱ 50.00" for an amount. */
export function promoValueText(promo: Promo): string {
  const amount = moneyText(centavos(promo.value ?? 0));
  return promo.isPercent === true ? `${amount} %` : `₱ ${amount}`;
}

/** The names of the menu items the promo is linked to. */
export function promoLinkedNamesText(promo: Promo): string {
  return promo.links.map((link) => link.name ?? '').join(', ');
}

/** The kind line of the card; a restaurant promo has none. */
export function promoKindText(promo: Promo): string | undefined {
  switch (promo.kind) {
    case PromoKind.Restaurant:
      return undefined;
    case PromoKind.DeliveryFee:
      return 'Delivery Fee';
    case PromoKind.Points:
      return 'Kumbo Points';
    default:
      return 'Not Defined';
  }
}

export function promoNoteText(promo: Promo): string {
  return promo.kind === PromoKind.DeliveryFee
    ? 'This is only applied to the first delivery fee.'
    : 'This does not include the delivery fee.';
}

/** "Showing 1 available promo", "Showing 2 available promos". */
export function showingText(count: number, noun: string): string {
  return `Showing ${count} ${noun}${count === 1 ? '' : 's'}`;
}
