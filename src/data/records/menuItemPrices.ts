import { centavos, pesoText, sumCentavos, timesQuantity, type Centavos } from '../money';
import { ExtraKind } from './codes';
import type { MenuExtra, MenuItem } from './restaurant';

// The prices of a menu item and of a bag line, shared by the menu cards, the item sheet and the bag. They
// read the record's own "amount", "qty" and "extra" and keep no state.

function extrasOfKind(item: MenuItem, kind: number): MenuExtra[] {
  return item.extras.filter((extra) => extra.kind === kind);
}

export function addOns(item: MenuItem): MenuExtra[] {
  return extrasOfKind(item, ExtraKind.AddOn);
}

export function options(item: MenuItem): MenuExtra[] {
  return extrasOfKind(item, ExtraKind.Option);
}

export function freebies(item: MenuItem): MenuExtra[] {
  return extrasOfKind(item, ExtraKind.Freebie);
}

function isPriced(extra: MenuExtra): boolean {
  return extra.isOff !== true && (extra.price ?? 0) > 0;
}

function pricedCandidates(item: MenuItem): MenuExtra[] {
  if (item.optionsRequired === true) {
    const pricedOptions = options(item).filter(isPriced);
    return pricedOptions.length > 0 ? pricedOptions : addOns(item).filter(isPriced);
  }
  return item.extras.filter(isPriced);
}

/**
 * The price on a menu card: the server's text when the item has a price of its own, else "from" the
 * cheapest extra that can be chosen ("~ ₱45.00"), or "" when none has a price.
 */
export function priceText(item: MenuItem): string {
  if (item.price !== 0) return item.priceText ?? '';
  const prices = pricedCandidates(item).map((extra) => centavos(extra.price));
  if (prices.length === 0) return '';
  return `~ ${pesoText(Math.min(...prices) as Centavos)}`;
}

function sumOfPrices(extras: MenuExtra[]): Centavos {
  return sumCentavos(extras.map((extra) => centavos(extra.price)));
}

function hasOwnPrice(line: MenuItem): boolean {
  return (line.price ?? 0) > 0;
}

/** The line's options per unit. */
export function optionsPrice(line: MenuItem): Centavos {
  return sumOfPrices(options(line));
}

/** The price per unit shown on the line: its own price, or the options' when it has none. */
export function unitPrice(line: MenuItem): Centavos {
  const own = centavos(line.price);
  return hasOwnPrice(line) ? own : sumCentavos([own, optionsPrice(line)]);
}

/** The extras' part per unit: the add-ons, and the options too when the item has a price of its own. */
export function addOnPrice(line: MenuItem): Centavos {
  const addOnsPart = sumOfPrices(addOns(line));
  return hasOwnPrice(line) ? sumCentavos([addOnsPart, optionsPrice(line)]) : addOnsPart;
}

/** "qty" × (own price + add-ons + options), however the price is held; freebies are free. */
export function lineTotal(line: MenuItem): Centavos {
  const perUnit = [centavos(line.price), addOnPrice(line)];
  if (!hasOwnPrice(line)) perUnit.push(optionsPrice(line));
  return timesQuantity(sumCentavos(perUnit), line.quantity);
}
