/*
 * Pins the fixed code tables of the catalogue and the order statuses: which name, picture or chip
 * belongs to a code, and what a code outside the table gets. The functions are pure, so each case
 * is a plain input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { isActiveOrderStatus, orderStatusName, storePartStatusName } from '../orders/statusCodes';
import { menuCategories, menuCategoryName, menuClassifications, restaurantTypePicture } from './codeTables';

describe('code tables', () => {
  it.each([
    [1, 'Coffee / Milk Tea'],
    [20, 'Others'],
    [33, 'Spaghetti'],
    [0, 'Not Defined'],
    [34, 'Not Defined'],
    [undefined, 'Not Defined'],
  ])('menu category %s is %s', (code, name) => expect(menuCategoryName(code)).toBe(name));

  // Both ends of the active range matter here: 0 and 9 have names yet are not active, while 12 has
  // no name and falls back to dots.
  it.each([
    [0, 'Adding to Queue', false],
    [1, 'Confirm Your Order', true],
    [7, 'Arrived', true],
    [9, 'Received', false],
    [11, 'Rejected', false],
    [12, '...', false],
  ])('order status %s is %s (active: %s)', (code, name, active) => {
    expect(orderStatusName(code)).toBe(name);
    expect(isActiveOrderStatus(code)).toBe(active);
  });

  it.each([
    [5, 'Picked Up'],
    [0, '...'],
  ])('store part status %s is %s', (code, name) => expect(storePartStatusName(code)).toBe(name));

  // The fourth label comes from the fallback: there are three names, so code 4 is the first
  // without one.
  it('names four classifications by default and three for the chips', () => {
    expect(menuClassifications()).toEqual([
      { code: 1, label: 'New Menu' },
      { code: 2, label: 'Crowd Favorite' },
      { code: 3, label: 'Best Seller' },
      { code: 4, label: 'No Classification' },
    ]);
    expect(menuClassifications(3).map((c) => c.code)).toEqual([1, 2, 3]);
  });

  // "Alcoholic" would sort before "Appetizers", so finding code 3 first shows that 13 was taken
  // out before sorting and appended afterwards.
  it('offers 31 categories in label order with "Alcoholic" last, never the last two', () => {
    const all = menuCategories();
    expect(all).toHaveLength(31);
    expect(all[0]).toEqual({ code: 3, label: 'Appetizers' });
    expect(all.slice(1, 3).map((c) => c.label)).toEqual(['Barbecue', 'Bread']);
    expect(all.at(-1)).toEqual({ code: 13, label: 'Alcoholic' });
    expect(all.map((c) => c.label)).not.toContain('Hamburger');
    // An empty list of served names counts as no filter, not as a restaurant that serves nothing.
    expect(menuCategories([]).length).toBe(31);
  });

  // The result follows the label order and not the order served. "Hamburger" is code 32, beyond
  // the 31 offered, so it drops out even when served.
  it.each([
    [
      ['Pizza', 'Chicken'],
      ['Chicken', 'Pizza'],
    ],
    [['Pizza'], ['Pizza']],
    [['Pizza', 'Hamburger'], ['Pizza']],
  ])('a restaurant serving %j gets %j', (served, labels) => {
    expect(menuCategories(served).map((c) => c.label)).toEqual(labels);
  });

  // Code 9 is not a restaurant type, so it takes picture number 2, padded to 002.
  it.each([
    [3, 'assets/img/015.svg'],
    [4, 'assets/img/032.svg'],
    [9, 'assets/img/002.svg'],
  ])('restaurant type %s has the picture %s', (code, path) => expect(restaurantTypePicture(code)).toBe(path));
});
