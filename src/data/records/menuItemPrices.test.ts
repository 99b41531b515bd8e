/*
 * Checks how a menu item's own price and its extras become the text on a menu card and the unit,
 * add-on and total amounts of a bag line. Items are built with fixtures, passed straight to the
 * pure price functions and compared with pesos as text or whole centavos as numbers.
 */
import { describe, expect, it } from 'vitest';
import { addOn, freebie, menuItem, option } from '../../test/menuFixtures';
import { addOnPrice, lineTotal, optionsPrice, priceText, unitPrice } from './menuItemPrices';

describe('priceText', () => {
  // An absent price is not 0, so "Ask us" comes back untouched; just an exact 0 starts the search
  // through the extras. In the third row Kids at 30 is off and Egg at 10 is an add-on, which
  // leaves Small at 45.
  it.each([
    ['its own price text', menuItem({ price: 120, priceText: '120.00' }), '120.00'],
    ['its text when the price is absent', menuItem({ priceText: 'Ask us' }), 'Ask us'],
    [
      'the cheapest choosable option of a required-options item',
      menuItem({
        price: 0,
        optionsRequired: true,
        extras: [
          option('Large', 60),
          option('Small', 45),
          option('Kids', 30, { isOff: true }),
          addOn('Egg', 10),
        ],
      }),
      '~ ₱45.00',
    ],
    [
      'the add-ons when no option has a price',
      menuItem({ price: 0, optionsRequired: true, extras: [option('Plain', 0), addOn('Egg', 12.5)] }),
      '~ ₱12.50',
    ],
    [
      'any extra when options are not required',
      menuItem({ price: 0, optionsRequired: false, extras: [option('Big', 80), freebie('Soup', 15)] }),
      '~ ₱15.00',
    ],
    [
      'nothing when every extra is off or free',
      menuItem({
        price: 0,
        optionsRequired: true,
        extras: [option('A', 30, { isOff: true }), addOn('B', 0)],
      }),
      '',
    ],
  ])('shows %s', (_case, item, expected) => {
    expect(priceText(item)).toBe(expected);
  });
});

describe('bag line prices', () => {
  const extras = [option('Large', 80), option('Spicy', 10), addOn('Egg', 15), freebie('Soup', 50)];

  // With no own price, options are the unit: 80 + 10 = 90, plus Egg 15, times 2 is 210 pesos. With
  // 50 of its own, the options move to the add-ons: (50 + 105) × 2 = 310. Soup's 50 is left out.
  it.each([
    ['priced by its options', 0, { unit: 9000, addOns: 1500, total: 21000 }],
    ['with a price of its own', 50, { unit: 5000, addOns: 10500, total: 31000 }],
  ])('a line %s', (_case, price, expected) => {
    const line = menuItem({ price, quantity: 2, extras });
    expect(optionsPrice(line)).toBe(9000);
    expect({ unit: unitPrice(line), addOns: addOnPrice(line), total: lineTotal(line) }).toEqual(expected);
  });

  it('adds centavos exactly', () => {
    // Each price becomes centavos before adding: 3330 + 10 + 20 = 3360, times 3 is 10080. Adding
    // 0.1 and 0.2 as floats would leave a remainder.
    const line = menuItem({ price: 33.3, quantity: 3, extras: [addOn('Rice', 0.1), addOn('Egg', 0.2)] });
    expect(lineTotal(line)).toBe(10080);
  });
});
