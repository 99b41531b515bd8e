/*
 * Pins down the text and colour of a card's status and how an order's restaurants are counted and
 * named. The builders fill in next to nothing, so a field that a case leaves out tests the missing
 * value.
 */
import { describe, expect, it } from 'vitest';
import type { Order, StoreOrder } from '../../data/records/order';
import { KitColor } from '../../ui/kit/colors';
import { isSingleRestaurant, orderCardStatus, restaurantNames } from './orderCardStatus';

/**
 * parts defaults to an empty array because the restaurant functions map over it.
 */
const order = (fields: Partial<Order>): Order => ({ parts: [], ...fields });
/**
 * The cast allows a part with only the fields used here; the name may be left undefined.
 */
const part = (restaurantId: string, restaurantName?: string) =>
  ({ restaurantId, restaurantName, items: [] }) as StoreOrder;

describe('the order card', () => {
  // The first row also breaks the payment rule and has a status of its own, so it passes only if
  // requested changes win. A missing payment flag counts as unpaid, and status 12, which has no
  // name, shows "...".
  it.each([
    [
      'changes requested, whatever else',
      { changesRequested: true, paymentVerified: false, status: 9 },
      'Changes Requested',
      KitColor.red,
    ],
    ['payment not accepted', { paymentVerified: false, status: 4 }, 'Waiting for Payment', KitColor.purple],
    ['no payment flag', { status: 9 }, 'Waiting for Payment', KitColor.purple],
    ['status 0', { paymentVerified: true, status: 0 }, 'Adding to Queue', KitColor.grey],
    ['no status', { paymentVerified: true }, 'Adding to Queue', KitColor.grey],
    ['status 1', { paymentVerified: true, status: 1 }, 'Confirm Your Order', KitColor.orange],
    ['status 7', { paymentVerified: true, status: 7 }, 'Arrived', KitColor.orange],
    ['status 9', { paymentVerified: true, status: 9 }, 'Received', KitColor.grey],
    ['status 10', { paymentVerified: true, status: 10 }, 'Cancelled', KitColor.grey],
    ['status 11', { paymentVerified: true, status: 11 }, 'Rejected', KitColor.grey],
    ['status 12', { paymentVerified: true, status: 12 }, '...', KitColor.grey],
  ])('%s shows "%s"', (_case, fields, text, color) =>
    expect(orderCardStatus(order(fields))).toEqual({ text, color }),
  );

  it('counts one restaurant however many parts it has, and no parts as none', () => {
    expect(isSingleRestaurant(order({ parts: [part('r1'), part('r1')] }))).toBe(true);
    expect(isSingleRestaurant(order({ parts: [part('r1'), part('r2')] }))).toBe(false);
    // No parts give a set of size 0, which is not 1.
    expect(isSingleRestaurant(order({}))).toBe(false);
  });

  it('names the restaurants in part order', () => {
    expect(restaurantNames(order({ parts: [part('r1', 'Lola'), part('r2')] }))).toBe('Lola, ...');
  });
});
