/*
 * Turns one restaurant's part of a bag into a store entry and back. Its items are complete menu
 * items written by menuItemAdapter, not references to the bag's own lines. Amounts and their
 * display texts are stored side by side and come back as they were written, with no recalculation.
 */
import type { StoreOrder } from '../../records/order';
import { defineAdapter } from '../defineAdapter';
import {
  storedBoolean,
  storedInteger,
  storedList,
  storedReal,
  storedRecord,
  storedText,
} from '../storeKinds';
import { menuItemAdapter } from './menuItemAdapter';

export const STORE_ORDER_TYPE_ID = 7;

/**
 * From index 8 to 25 each even index is an amount and the odd one after it is its text, as in 10
 * and 11 for deliveryFee. The prate here is a plain number, unlike the restaurant's field of that
 * name, which is a rate band.
 */
export const storeOrderAdapter = defineAdapter<StoreOrder>(STORE_ORDER_TYPE_ID, [
  { index: 0, field: 'status', kind: storedInteger },
  { index: 1, field: 'statusText', kind: storedText },
  { index: 2, field: 'restaurantId', kind: storedText },
  { index: 3, field: 'restaurantName', kind: storedText },
  { index: 4, field: 'phoneNumber', kind: storedText },
  { index: 5, field: 'address', kind: storedText },
  { index: 6, field: 'image', kind: storedText },
  { index: 7, field: 'prepMinutes', kind: storedInteger },
  { index: 8, field: 'prate', kind: storedReal },
  { index: 9, field: 'prateText', kind: storedText },
  { index: 10, field: 'deliveryFee', kind: storedReal },
  { index: 11, field: 'deliveryFeeText', kind: storedText },
  { index: 12, field: 'addOnFee', kind: storedReal },
  { index: 13, field: 'addOnFeeText', kind: storedText },
  { index: 14, field: 'feeTotal', kind: storedReal },
  { index: 15, field: 'feeTotalText', kind: storedText },
  { index: 16, field: 'total', kind: storedReal },
  { index: 17, field: 'totalText', kind: storedText },
  { index: 18, field: 'cnttl', kind: storedReal },
  { index: 19, field: 'cnttlText', kind: storedText },
  { index: 20, field: 'rsttl', kind: storedReal },
  { index: 21, field: 'rsttlText', kind: storedText },
  { index: 22, field: 'promoDiscount', kind: storedReal },
  { index: 23, field: 'promoDiscountText', kind: storedText },
  { index: 24, field: 'deliveryDiscount', kind: storedReal },
  { index: 25, field: 'deliveryDiscountText', kind: storedText },
  { index: 26, field: 'quantity', kind: storedInteger },
  { index: 27, field: 'items', kind: storedList(storedRecord(menuItemAdapter)) },
  { index: 28, field: 'utensilsRequested', kind: storedBoolean },
]);
