/*
 * Stores the points-sharing settings as three numbers, shsmp as a real and the other two as
 * integers, so a fraction in either of those stops the write.
 */
import type { PointsSharingSettings } from '../../records/config';
import { defineAdapter } from '../defineAdapter';
import { storedInteger, storedReal } from '../storeKinds';

export const POINTS_SHARING_SETTINGS_TYPE_ID = 11;

export const pointsSharingSettingsAdapter = defineAdapter<PointsSharingSettings>(
  POINTS_SHARING_SETTINGS_TYPE_ID,
  [
    { index: 0, field: 'shsmo', kind: storedInteger },
    { index: 1, field: 'shsmp', kind: storedReal },
    { index: 2, field: 'shrmo', kind: storedInteger },
  ],
);
