import { centavos, moneyText, pesoText, sumCentavos, timesQuantity } from '../../data/money';
import { ExtraKind } from '../../data/records/codes';
import type { MenuExtra, MenuItem } from '../../data/records/restaurant';
import { Formats } from '../../model/Formats';

/** What a line costs in all, "₱300.00" for two at 150; nothing for a free line. */
export function linePriceText(line: MenuItem): string {
  const unit = centavos(line.price);
  if (unit <= 0) return '';
  return pesoText(timesQuantity(unit, line.quantity));
}

/**
 * What an extra costs in all, "+" where it adds to the item's price; nothing for a free one. An extra with
 * no quantity of its own was taken once.
 */
export function extraPriceText(extra: MenuExtra): string {
  const unit = centavos(extra.price);
  if (unit <= 0) return '';
  const adds = extra.kind === ExtraKind.AddOn || (extra.kind === ExtraKind.Option && extra.addsToPrice);
  return `${adds ? '+' : ''}${pesoText(timesQuantity(unit, extra.quantity ?? 1))}`;
}

/** The amount before its discount was taken off, summed in centavos. */
export function beforeDiscountText(afterDiscount: number | undefined, discount: number | undefined): string {
  return pesoText(sumCentavos([centavos(afterDiscount), centavos(discount)]));
}

/** "1,200 min(s)"; "..." while the restaurant has given no time. */
export function prepTimeText(minutes: number | undefined): string {
  return minutes === undefined || minutes === 0 ? '...' : `${Formats.points(minutes)} min(s)`;
}

/** The money format of a sum of the payment summary's amounts, a missing one counted as 0. */
export function summaryAmountText(...amounts: (number | undefined)[]): string {
  return moneyText(sumCentavos(amounts.map(centavos)));
}
