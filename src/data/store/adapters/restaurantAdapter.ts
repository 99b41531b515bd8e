/*
 * Turns a restaurant into a store entry and back. The same dayScheduleAdapter serves the list of
 * hours and the single currentDay, and rateBandAdapter serves both prate and markup. Each of these
 * is written out separately, so a currentDay that was the same object as one of the hours reads
 * back as an object of its own. The prtgr list uses storedListWithAbsent, which keeps null
 * elements in place: ['1', null, '2'] reads back with its three elements.
 */
import type { Restaurant } from '../../records/restaurant';
import { defineAdapter } from '../defineAdapter';
import {
  storedBoolean,
  storedInteger,
  storedList,
  storedListWithAbsent,
  storedReal,
  storedRecord,
  storedText,
} from '../storeKinds';
import { dayScheduleAdapter } from './dayScheduleAdapter';
import { rateBandAdapter } from './rateBandAdapter';

/**
 * Stands before the count 32 in a restaurant record. The indexes run from 0 to 31, so the next
 * field to be added takes 32 and goes above the id row, since the adapter tests expect id and
 * timestamp last.
 */
export const RESTAURANT_TYPE_ID = 2;

/** Its own fields first, then the document's id and timestamp; the two picture metadata are not stored. */
export const restaurantAdapter = defineAdapter<Restaurant>(RESTAURANT_TYPE_ID, [
  { index: 2, field: 'restaurantType', kind: storedInteger },
  { index: 3, field: 'restaurantTypeText', kind: storedText },
  { index: 4, field: 'name', kind: storedText },
  { index: 5, field: 'streetAddress', kind: storedText },
  { index: 6, field: 'image', kind: storedText },
  { index: 7, field: 'ftimg', kind: storedText },
  { index: 8, field: 'phoneNumber', kind: storedText },
  { index: 9, field: 'alnum', kind: storedList(storedText) },
  { index: 10, field: 'hours', kind: storedList(storedRecord(dayScheduleAdapter)) },
  { index: 11, field: 'currentDay', kind: storedRecord(dayScheduleAdapter) },
  { index: 12, field: 'isOpen', kind: storedBoolean },
  { index: 13, field: 'town', kind: storedText },
  { index: 14, field: 'barangay', kind: storedText },
  { index: 15, field: 'categories', kind: storedList(storedText) },
  { index: 16, field: 'partner', kind: storedBoolean },
  { index: 17, field: 'prtgr', kind: storedListWithAbsent(storedText) },
  { index: 18, field: 'prate', kind: storedRecord(rateBandAdapter) },
  { index: 19, field: 'minimumOrderAmount', kind: storedReal },
  { index: 20, field: 'minon', kind: storedBoolean },
  { index: 21, field: 'allowsPreOrder', kind: storedBoolean },
  { index: 22, field: 'preOrderMinDays', kind: storedInteger },
  { index: 23, field: 'preOrderWindowDays', kind: storedInteger },
  { index: 24, field: 'cancelDays', kind: storedInteger },
  { index: 25, field: 'hasPromo', kind: storedBoolean },
  { index: 26, field: 'hasFreebies', kind: storedBoolean },
  { index: 27, field: 'inactive', kind: storedBoolean },
  { index: 28, field: 'offersUtensils', kind: storedBoolean },
  { index: 29, field: 'tallTile', kind: storedBoolean },
  { index: 30, field: 'info', kind: storedText },
  { index: 31, field: 'markup', kind: storedRecord(rateBandAdapter) },
  { index: 0, field: 'id', kind: storedText },
  { index: 1, field: 'timestamp', kind: storedInteger },
]);
