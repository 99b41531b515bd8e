/*
 * Stores one extra of a menu item, with its price, quantities and flags.
 */
import type { MenuExtra } from '../../records/restaurant';
import { defineAdapter } from '../defineAdapter';
import { storedBoolean, storedInteger, storedReal, storedText } from '../storeKinds';

export const MENU_EXTRA_TYPE_ID = 6;

/**
 * In the first row 'kind' is also the name of a record field; the property beside it tells how
 * that field is stored. The index field in row 8 is plain data, unrelated to the row numbers.
 */
export const menuExtraAdapter = defineAdapter<MenuExtra>(MENU_EXTRA_TYPE_ID, [
  { index: 0, field: 'kind', kind: storedInteger },
  { index: 1, field: 'kindText', kind: storedText },
  { index: 2, field: 'name', kind: storedText },
  { index: 3, field: 'quantity', kind: storedInteger },
  { index: 4, field: 'requiredQuantity', kind: storedInteger },
  { index: 5, field: 'price', kind: storedReal },
  { index: 6, field: 'isOff', kind: storedBoolean },
  { index: 7, field: 'addsToPrice', kind: storedBoolean },
  { index: 8, field: 'index', kind: storedInteger },
]);
