import { describe, expect, it } from 'vitest';
import { isActiveOrderStatus, orderStatusName, storePartStatusName } from '../orders/statusCodes';
import { menuCategoryName, menuClassifications } from './codeTables';

describe('code tables', () => {
  it.each([
    [1, 'Coffee / Milk Tea'],
    [20, 'Others'],
    [33, 'Spaghetti'],
    [0, 'Not Defined'],
    [34, 'Not Defined'],
    [undefined, 'Not Defined'],
  ])('menu category %s is %s', (code, name) => expect(menuCategoryName(code)).toBe(name));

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

  it('adds "No Classification" only when four are asked for', () => {
    expect(menuClassifications().map((c) => c.label)).toEqual(['New Menu', 'Crowd Favorite', 'Best Seller']);
    expect(menuClassifications(4).at(-1)?.label).toBe('No Classification');
  });
});
