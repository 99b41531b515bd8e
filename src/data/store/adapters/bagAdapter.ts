/*
 * Turns a bag into one store entry and back, through a table that defineAdapter follows row by row
 * when writing and looks up by index when reading. The menu items, restaurants and store orders
 * inside the bag are written by their own adapters, each with its own type id. Those adapters are
 * used while this module loads, so their modules must not import this one in turn.
 */
import type { Bag } from '../../records/order';
import { defineAdapter } from '../defineAdapter';
import {
  storedBoolean,
  storedDateTime,
  storedInteger,
  storedList,
  storedReal,
  storedRecord,
  storedText,
} from '../storeKinds';
import { menuItemAdapter } from './menuItemAdapter';
import { restaurantAdapter } from './restaurantAdapter';
import { storeOrderAdapter } from './storeOrderAdapter';

/**
 * Written by writeRecord right after the record tag, so bag records already stored carry this
 * number and the adapter must keep matching it.
 */
export const BAG_TYPE_ID = 1;

/**
 * The payment id, the typed GCash sender, is not stored. A bag stored before the placing fields were added
 * reads with them absent: no placing of it is waiting for an answer.
 */
export const bagAdapter = defineAdapter<Bag>(BAG_TYPE_ID, [
  { index: 0, field: 'orderType', kind: storedInteger },
  { index: 1, field: 'targetDate', kind: storedDateTime },
  { index: 2, field: 'town', kind: storedText },
  { index: 3, field: 'barangay', kind: storedText },
  { index: 4, field: 'streetAddress', kind: storedText },
  { index: 5, field: 'landmark', kind: storedText },
  { index: 6, field: 'paymentMethod', kind: storedInteger },
  { index: 7, field: 'cashOnHand', kind: storedReal },
  { index: 8, field: 'pointsToPay', kind: storedReal },
  { index: 9, field: 'promoCode', kind: storedText },
  { index: 10, field: 'unavailableAction', kind: storedInteger },
  { index: 11, field: 'lines', kind: storedList(storedRecord(menuItemAdapter)) },
  { index: 12, field: 'restaurants', kind: storedList(storedRecord(restaurantAdapter)) },
  { index: 13, field: 'parts', kind: storedList(storedRecord(storeOrderAdapter)) },
  { index: 14, field: 'version', kind: storedInteger },
  { index: 15, field: 'addressConfirmed', kind: storedBoolean },
  { index: 16, field: 'placingKey', kind: storedText },
  { index: 17, field: 'placingContent', kind: storedText },
]);
