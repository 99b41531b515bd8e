/*
 * Stores a rate band, the small record that other adapters nest for fees, rates and markups.
 */
import type { RateBand } from '../../records/hoursAndRates';
import { defineAdapter } from '../defineAdapter';
import { storedBoolean, storedInteger, storedReal } from '../storeKinds';

export const RATE_BAND_TYPE_ID = 4;

/**
 * With only index set, a band record takes 23 bytes: tag, id, count, six two-byte pairs and one
 * 8-byte number.
 */
export const rateBandAdapter = defineAdapter<RateBand>(RATE_BAND_TYPE_ID, [
  { index: 0, field: 'index', kind: storedInteger },
  { index: 1, field: 'rangeStart', kind: storedReal },
  { index: 2, field: 'rangeEnd', kind: storedReal },
  { index: 3, field: 'isPercent', kind: storedBoolean },
  { index: 4, field: 'amount', kind: storedReal },
  { index: 5, field: 'incremental', kind: storedBoolean },
]);
