/*
 * Turns a menu item into a store entry and back, with its day schedules, extras and add-on fee
 * nested as records of their own kinds. The writer follows the rows, so indexes go out as 2 to 33
 * and then 0 and 1, while the reader looks each value up by index and would accept another order.
 * An item keeps its restaurantId, which still ties it to a restaurant after reading.
 */
import type { MenuItem } from '../../records/restaurant';
import { defineAdapter } from '../defineAdapter';
import {
  storedBoolean,
  storedInteger,
  storedList,
  storedReal,
  storedRecord,
  storedText,
} from '../storeKinds';
import { dayScheduleAdapter } from './dayScheduleAdapter';
import { menuExtraAdapter } from './menuExtraAdapter';
import { rateBandAdapter } from './rateBandAdapter';

/**
 * Even an item with nothing set takes 71 bytes as a record: the tag, this id, the count 34, and 34
 * pairs of an index and a null tag. A new field needs an index of its own: under a reused one,
 * older entries would put their value in the wrong field or fail with a TypeError.
 */
export const MENU_ITEM_TYPE_ID = 3;

/** Its own fields first, then the document's id and timestamp; its restaurant and picture metadata are not stored. */
export const menuItemAdapter = defineAdapter<MenuItem>(MENU_ITEM_TYPE_ID, [
  { index: 2, field: 'restaurantId', kind: storedText },
  { index: 3, field: 'category', kind: storedInteger },
  { index: 4, field: 'subCategories', kind: storedList(storedInteger) },
  { index: 5, field: 'classification', kind: storedInteger },
  { index: 6, field: 'status', kind: storedInteger },
  { index: 7, field: 'availability', kind: storedList(storedRecord(dayScheduleAdapter)) },
  { index: 8, field: 'name', kind: storedText },
  { index: 9, field: 'description', kind: storedText },
  { index: 10, field: 'allowsPreOrder', kind: storedBoolean },
  { index: 11, field: 'today', kind: storedBoolean },
  { index: 12, field: 'prtyp', kind: storedInteger },
  { index: 13, field: 'orderableNow', kind: storedBoolean },
  { index: 14, field: 'isAvailable', kind: storedBoolean },
  { index: 15, field: 'price', kind: storedReal },
  { index: 16, field: 'unit', kind: storedText },
  { index: 17, field: 'quantityLimit', kind: storedInteger },
  { index: 18, field: 'quantity', kind: storedInteger },
  { index: 19, field: 'instructions', kind: storedText },
  { index: 20, field: 'itemId', kind: storedText },
  { index: 21, field: 'image', kind: storedText },
  { index: 22, field: 'optionsRequired', kind: storedBoolean },
  { index: 23, field: 'extras', kind: storedList(storedRecord(menuExtraAdapter)) },
  { index: 24, field: 'addOnFee', kind: storedRecord(rateBandAdapter) },
  { index: 25, field: 'priceText', kind: storedText },
  { index: 26, field: 'statusText', kind: storedText },
  { index: 27, field: 'categoryText', kind: storedText },
  { index: 28, field: 'classificationText', kind: storedText },
  { index: 29, field: 'optionLimit', kind: storedInteger },
  { index: 30, field: 'addOnLimit', kind: storedInteger },
  { index: 31, field: 'freebieLimit', kind: storedInteger },
  { index: 32, field: 'total', kind: storedReal },
  { index: 33, field: 'itemDiscount', kind: storedReal },
  { index: 0, field: 'id', kind: storedText },
  { index: 1, field: 'timestamp', kind: storedInteger },
]);
