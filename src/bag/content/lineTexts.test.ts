/*
 * Pins the wording and sums of the bag's price lines, its extras and two restaurant notes. Each
 * table row feeds a small record to a text function and compares the whole string, so spacing and
 * punctuation count too. The price rows also check lineTotal, which keeps the printed factors and
 * the total in step.
 */
import { describe, expect, it } from 'vitest';
import { centavos } from '../../data/money';
import { lineTotal } from '../../data/records/menuItemPrices';
import type { MenuExtra } from '../../data/records/restaurant';
import { addOn, freebie, menuItem, option } from '../../test/menuFixtures';
import { extraAmountText, extraLabel, linePriceText } from './lineTexts';
import { preOrderNote, utensilsNote } from './storeTexts';
import type { Restaurant } from '../../data/records/restaurant';

const extra = (kind: number, price: number, addsToPrice = false): MenuExtra => ({
  name: 'Cheese',
  kind,
  price,
  addsToPrice,
});

describe('the texts of a bag line', () => {
  const extras = [option('Large', 40), addOn('Egg', 15)];
  // Row one totals 2 x (50 + 55) = 210. With an item price of 0 the option's 40 becomes the unit
  // price and leaves the add-on part: 2 x (40 + 15) = 110. A free extra adds nothing, so its row
  // keeps the short form.
  it.each([
    [menuItem({ price: 50, quantity: 2, extras }), 'Qty 2 x (₱50.00 + ₱55.00 Add-On)', 210],
    [menuItem({ price: 0, quantity: 2, extras }), 'Qty 2 x (₱40.00 + ₱15.00 Add-On)', 110],
    [menuItem({ price: 120, quantity: 1, extras: [freebie('Soup')] }), 'Qty 1 x ₱120.00', 120],
    [menuItem({ price: 120, quantity: 1234 }), 'Qty 1,234 x ₱120.00', 148080],
  ])('%o reads "%s" and totals %d', (line, text, total) => {
    expect(linePriceText(line)).toBe(text);
    expect(lineTotal(line)).toBe(centavos(total));
  });

  // Kind 1 gets its plus without the flag, kind 2 only with addsToPrice, kind 3 not at all; a
  // price of 0 gives empty text before the kind is looked at.
  it.each([
    [extra(1, 25), '+₱25.00'],
    [extra(2, 25, true), '+₱25.00'],
    [extra(2, 25, false), '₱25.00'],
    [extra(3, 25), '₱25.00'],
    [extra(1, 0), ''],
  ])('shows the amount of %o as "%s"', (shown, text) => {
    expect(extraAmountText(shown)).toBe(text);
  });

  it('stars an extra that cannot be removed here', () => {
    expect(extraLabel(extra(2, 0), true)).toBe('Cheese *');
    expect(extraLabel(extra(1, 0), false)).toBe('Cheese');
  });
});

describe('the notes of a restaurant part', () => {
  const restaurant = (cancelDays: number) => ({ preOrderMinDays: 2, cancelDays }) as Restaurant;

  it.each([
    [0, 'within today only.'],
    [2, 'within 2 day(s)'],
  ])('a pre-order cancelled within %i days ends "%s"', (days, ending) => {
    expect(preOrderNote(restaurant(days))).toBe(
      `You are ordering for a later date (min. of 2 days). Cancellation is allowed ${ending}`,
    );
  });

  it('thanks or names the restaurant by the utensils answer', () => {
    expect(utensilsNote('Pizza Hub', true)).toBe(
      "We'll let Pizza Hub know your request. Help us reduce plastic waste in your next order.",
    );
    expect(utensilsNote('Pizza Hub', false)).toBe('Thanks for helping us reduce plastic waste.');
  });
});
