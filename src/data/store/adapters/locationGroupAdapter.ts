/*
 * Stores a named group of delivery locations, the level between the service configuration and its
 * locations.
 */
import type { LocationGroup } from '../../records/config';
import { defineAdapter } from '../defineAdapter';
import { storedBoolean, storedInteger, storedList, storedRecord, storedText } from '../storeKinds';
import { deliveryLocationAdapter } from './deliveryLocationAdapter';

export const LOCATION_GROUP_TYPE_ID = 10;

/**
 * The locations nest in full, so one group also holds the rate bands of its locations, three
 * record kinds deep.
 */
export const locationGroupAdapter = defineAdapter<LocationGroup>(LOCATION_GROUP_TYPE_ID, [
  { index: 0, field: 'index', kind: storedInteger },
  { index: 1, field: 'name', kind: storedText },
  { index: 2, field: 'status', kind: storedInteger },
  { index: 3, field: 'statusText', kind: storedText },
  { index: 4, field: 'locations', kind: storedList(storedRecord(deliveryLocationAdapter)) },
  { index: 5, field: 'localFlag', kind: storedBoolean },
]);
