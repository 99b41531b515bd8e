/*
 * Pins which buttons the bar offers for a given bag, item and restaurant, in what order, and which
 * of them are disabled. A table row changes a few fields of a default situation and compares the
 * buttons as short texts. A second test covers the order types, which those texts leave out.
 */
import { describe, expect, it } from 'vitest';
import { menuItem, restaurant } from '../catalogueTestFixture';
import { addToBagButtons, type BarSituation } from './addToBagButtons';

/**
 * The three items differ only in these two fields, which the rule reads as allowsPreOrder and
 * orderableNow.
 */
const both = menuItem('m', { preor: true, tobag: true });
const nowOnly = menuItem('m', { preor: false, tobag: true });
const laterOnly = menuItem('m', { preor: true, tobag: false });
const open = restaurant('r', { open: true, ispre: true });
/**
 * Still takes pre-orders, so the cases show that closing disables the order-now buttons but leaves
 * Pre-Order enabled.
 */
const closed = restaurant('r', { open: false, ispre: true });

function situation(fields: Partial<BarSituation>): BarSituation {
  // The defaults describe an empty, idle bag with an item and a restaurant that allow both ways,
  // which gives two enabled buttons.
  return {
    bagOrderType: undefined,
    inBag: false,
    item: both,
    restaurant: open,
    lineIndex: undefined,
    replacementOrderId: undefined,
    blocked: false,
    bagBusy: false,
    ...fields,
  };
}

/**
 * One list of texts covers label, order and disabled state in a single comparison.
 */
const shown = (s: BarSituation) =>
  addToBagButtons(s).map((b) => `${b.label}${b.disabled ? ' (disabled)' : ''}`);

describe('addToBagButtons', () => {
  it.each<[string, Partial<BarSituation>, string[]]>([
    ['an empty bag, both ways, open', {}, ['Pre-Order', 'Order Now']],
    ['a pre-order bag', { bagOrderType: 1 }, ['Pre-Order']],
    ['an order-now bag', { bagOrderType: 0 }, ['Add to Bag']],
    ['an order-now bag holding the item', { bagOrderType: 0, inBag: true }, ['Add another']],
    ['a pre-orderable item not for now in an order-now bag', { bagOrderType: 0, item: laterOnly }, []],
    ['an empty bag, now only', { item: nowOnly }, ['Add to Bag']],
    ['a closed restaurant', { restaurant: closed }, ['Pre-Order', 'Order Now (disabled)']],
    [
      'a closed restaurant, order-now bag',
      { restaurant: closed, bagOrderType: 0 },
      ['Add to Bag (disabled)'],
    ],
    ['options required and none chosen', { blocked: true }, ['Pre-Order (disabled)', 'Order Now (disabled)']],
    ['the bag pricing', { bagBusy: true, bagOrderType: 0 }, ['Add to Bag (disabled)']],
    [
      'a line edited from the bag',
      { bagOrderType: 0, inBag: true, lineIndex: 0, item: nowOnly },
      ['Update bag'],
    ],
    [
      'a restaurant that takes no pre-orders',
      { restaurant: restaurant('r', { open: true, ispre: false }) },
      ['Add to Bag'],
    ],
  ])('%s', (_case, fields, buttons) => expect(shown(situation(fields))).toEqual(buttons));

  it("adds with the order type of its button, and keeps the bag's for an update", () => {
    // Pre-order is 1 and order now is 0, in the order the buttons appear.
    expect(addToBagButtons(situation({})).map((b) => b.orderType)).toEqual([1, 0]);
    // Having the item in the bag skips the pre-order branch, and a line index without a
    // replacement order skips the add branch. That leaves "Update bag", which carries the bag's
    // type 1.
    expect(addToBagButtons(situation({ bagOrderType: 1, inBag: true, lineIndex: 2 }))[0]?.orderType).toBe(1);
  });
});
