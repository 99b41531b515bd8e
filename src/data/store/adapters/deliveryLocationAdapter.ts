/*
 * Stores a delivery location with its dates, flags and list of rate bands. Each band is a complete
 * record inside the list, written and read by rateBandAdapter.
 */
import type { DeliveryLocation } from '../../records/config';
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
import { rateBandAdapter } from './rateBandAdapter';

export const DELIVERY_LOCATION_TYPE_ID = 9;

/**
 * An empty rates list takes two bytes, the list tag and length 0, and reads back empty; absent
 * rates take the null tag alone and read back absent.
 */
export const deliveryLocationAdapter = defineAdapter<DeliveryLocation>(DELIVERY_LOCATION_TYPE_ID, [
  { index: 0, field: 'index', kind: storedInteger },
  { index: 1, field: 'name', kind: storedText },
  { index: 2, field: 'status', kind: storedInteger },
  { index: 3, field: 'statusText', kind: storedText },
  { index: 4, field: 'startText', kind: storedText },
  { index: 5, field: 'start', kind: storedDateTime },
  { index: 6, field: 'endText', kind: storedText },
  { index: 7, field: 'end', kind: storedDateTime },
  { index: 8, field: 'fixed', kind: storedBoolean },
  { index: 9, field: 'range', kind: storedBoolean },
  { index: 10, field: 'sucrt', kind: storedReal },
  { index: 11, field: 'groupIndex', kind: storedInteger },
  { index: 12, field: 'rates', kind: storedList(storedRecord(rateBandAdapter)) },
  { index: 13, field: 'localFlag', kind: storedBoolean },
]);
