/*
 * Stores the service configuration, the outermost record of a chain that runs through location
 * groups and delivery locations to rate bands. Writing one configuration writes that whole tree
 * into a single entry. Fields outside the table are skipped without an error and are absent after
 * reading, so code that needs them must get them elsewhere.
 */
import type { ServiceConfig } from '../../records/config';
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
import { locationGroupAdapter } from './locationGroupAdapter';

/**
 * The records nested below this one carry the ids 10, 9 and 4, from the outside in.
 */
export const SERVICE_CONFIG_TYPE_ID = 8;

/** The points-sharing settings, the points settings and the booking window are not stored. */
export const serviceConfigAdapter = defineAdapter<ServiceConfig>(SERVICE_CONFIG_TYPE_ID, [
  { index: 0, field: 'name', kind: storedText },
  { index: 1, field: 'startText', kind: storedText },
  { index: 2, field: 'start', kind: storedDateTime },
  { index: 3, field: 'endText', kind: storedText },
  { index: 4, field: 'end', kind: storedDateTime },
  { index: 5, field: 'status', kind: storedInteger },
  { index: 6, field: 'statusText', kind: storedText },
  { index: 7, field: 'restaurantLimit', kind: storedInteger },
  { index: 8, field: 'preOrderRestaurantLimit', kind: storedInteger },
  { index: 9, field: 'maxOrderAmount', kind: storedReal },
  { index: 10, field: 'orderLimit', kind: storedInteger },
  { index: 11, field: 'amountIncludesFee', kind: storedBoolean },
  { index: 12, field: 'locationGroups', kind: storedList(storedRecord(locationGroupAdapter)) },
  { index: 13, field: 'referralPoints', kind: storedReal },
  { index: 14, field: 'orderInterval', kind: storedInteger },
  { index: 15, field: 'gcashNumber', kind: storedText },
  { index: 16, field: 'surveyLink', kind: storedText },
]);
