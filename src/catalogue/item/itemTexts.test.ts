/*
 * Checks the wording and the height of the item sheet as plain function calls, with nothing
 * rendered. Raw records with short keys go through the fixture's menuItem first, so each table
 * runs on the parsed item and depends on the reader as well as on the text functions.
 */
import { describe, expect, it } from 'vitest';
import { menuItem } from '../catalogueTestFixture';
import { extraDisplayText, optionRuleText, sheetHeight } from './itemTexts';

/**
 * The name is put together from the numbers, so kind 1 at 15 needing 0 is called x1150.
 */
const extra = (etype: number, amount: number, rqqty: number) => ({
  extra: `x${etype}${amount}${rqqty}`,
  etype,
  amount,
  rqqty,
  exoff: false,
});

describe('extraDisplayText', () => {
  it.each([
    ['an add-on of 15', 1, 15, 0, false, 'Add-On | +₱15.00'],
    ['a free add-on needing 2', 1, 0, 2, false, 'Add-On | Required Qty: 2'],
    ['an add-on of 15 needing 2', 1, 15, 2, false, 'Add-On | +₱15.00| Required Qty: 2'],
    ['an add-on of 15 needing 1', 1, 15, 1, false, 'Add-On | +₱15.00| Required Qty: 1'],
    ['an option that sets the price', 2, 150, 0, true, 'Option | ₱150.00'],
    ['an option that adds to the price', 2, 20, 0, false, 'Option | +₱20.00'],
    ['a freebie needing 1', 3, 0, 1, false, ''],
    ['a freebie needing 2', 3, 0, 2, false, 'Required Qty: 2'],
    ['an unknown kind', 7, 0, 0, false, 'Not Defined'],
  ])('%s reads %j', (_case, etype, amount, rqqty, optionsPriceTheItem, text) => {
    // The item's reader marks its options: they add to a price of its own above 0.
    const item = menuItem('m', {
      optrq: true,
      amount: optionsPriceTheItem ? 0 : 100,
      extra: [extra(etype, amount, rqqty)],
    });
    // The item's own price decides the sign in front of an option. At 0 an option of 150 sets the
    // price and reads ₱150.00, while over a price of 100 an option of 20 reads +₱20.00.
    expect(extraDisplayText(item.extras[0]!)).toBe(text);
  });
});

describe('optionRuleText', () => {
  it.each([
    [true, 2, 'You need to select an option below (max 2)'],
    [false, 1, 'Select only 1 option below (not required)'],
    [false, 3, 'Select up to 3 option below (not required)'],
    [false, 0, 'You cannot select any options for this menu'],
  ])('required %s, limit %s', (optrq, optlm, text) => {
    expect(optionRuleText(menuItem('m', { optrq, optlm }))).toBe(text);
  });
});

describe('sheetHeight', () => {
  // The index gives each extra its own name, since a list such as [2, 2, 1, 1, 3] repeats kinds.
  const withExtras = (kinds: number[]) =>
    menuItem('m', { extra: kinds.map((k, i) => ({ ...extra(k, 10, 0), extra: `e${i}` })) });
  // Three extras make 310 + 3 × 65 = 505, and 80 less for a guest is 425. Five pass the limit of
  // four, so the answer is in screen widths instead.
  it.each([
    ['five extras', [2, 2, 1, 1, 3], true, { screenWidths: 1.5 }],
    ['three extras', [2, 1, 3], true, { px: 505 }],
    ['three extras for a guest', [2, 1, 3], false, { px: 425 }],
    ['no extras', [], true, { px: 310 }],
    ['no extras for a guest', [], false, { px: 230 }],
  ])('%s', (_case, kinds, registered, height) => {
    expect(sheetHeight(withExtras(kinds), registered)).toEqual(height);
  });
});
