/*
 * Pins the exact wording of the bill texts, including the peso sign, thousands separators, plus
 * signs and the placeholders for missing values.
 */
import { describe, expect, it } from 'vitest';
import { ExtraKind } from '../../data/records/codes';
import type { MenuExtra, MenuItem } from '../../data/records/restaurant';
import {
  beforeDiscountText,
  extraPriceText,
  linePriceText,
  prepTimeText,
  summaryAmountText,
} from './orderBillTexts';

/**
 * Fills in just the fields the price needs plus empty lists; the cast stands in for the rest of
 * the record.
 */
const line = (price: number | undefined, quantity: number): MenuItem =>
  ({ price, quantity, extras: [], subCategories: [], availability: [] }) as MenuItem;
/**
 * An omitted quantity stays undefined, which lets the last add-on case below check that it counts
 * as one.
 */
const extra = (kind: number, price: number, quantity?: number, addsToPrice = false): MenuExtra => ({
  kind,
  price,
  quantity,
  addsToPrice,
});

describe('order bill texts', () => {
  // Free and unpriced lines give an empty text whatever the quantity. The last row has a half
  // peso: 122250 centavos times 2 is 244500, or ₱2,445.00.
  it.each([
    [150, 2, '₱300.00'],
    [0, 3, ''],
    [undefined, 1, ''],
    [1222.5, 2, '₱2,445.00'],
  ])('a line at %s taken %s times costs "%s"', (price, quantity, text) =>
    expect(linePriceText(line(price, quantity))).toBe(text),
  );

  // The two options differ only in addsToPrice, which decides the plus sign and not the amount.
  it.each([
    ['an add-on of 25 taken twice', extra(ExtraKind.AddOn, 25, 2), '+₱50.00'],
    ['a free freebie', extra(ExtraKind.Freebie, 0, 1), ''],
    ['an option that adds to the price', extra(ExtraKind.Option, 10, 1, true), '+₱10.00'],
    ['an option with a price that does not add', extra(ExtraKind.Option, 10, 1, false), '₱10.00'],
    ['an add-on with no quantity', extra(ExtraKind.AddOn, 15), '+₱15.00'],
  ])('%s shows "%s"', (_name, value, text) => expect(extraPriceText(value)).toBe(text));

  // In floating point 0.1 + 0.2 is slightly more than 0.3; as centavos it is 10 + 20 = 30 exactly.
  it('sums the amount before a discount in centavos', () => {
    expect(beforeDiscountText(30, 20)).toBe('₱50.00');
    expect(beforeDiscountText(0.1, 0.2)).toBe('₱0.30');
    expect(beforeDiscountText(1222.5, 1777.5)).toBe('₱3,000.00');
  });

  it.each([
    [undefined, '...'],
    [0, '...'],
    [25, '25 min(s)'],
    [1200, '1,200 min(s)'],
  ])('a preparation time of %s reads "%s"', (minutes, text) => expect(prepTimeText(minutes)).toBe(text));

  // Unlike the peso texts above, this format carries no currency sign, and missing amounts still
  // give "0.00".
  it('adds the points spent and paid in centavos', () => {
    expect(summaryAmountText(0.1, 0.2)).toBe('0.30');
    expect(summaryAmountText(undefined, undefined)).toBe('0.00');
  });
});
