/*
 * Stores a day's opening hours as 21 fields, in which every clock time is held three ways: two
 * texts and a date-time. The three are independent fields, so reading does not work one out from
 * another.
 */
import type { DaySchedule } from '../../records/hoursAndRates';
import { defineAdapter } from '../defineAdapter';
import { storedBoolean, storedDateTime, storedText } from '../storeKinds';

/**
 * Must differ from the other adapters' ids and fit in one byte, since writeRecord passes it to
 * writeByte.
 */
export const DAY_SCHEDULE_TYPE_ID = 5;

/**
 * The date-times sit at the multiples of 3 from 3 to 18, each after its two texts: 9 follows 7 and
 * 8.
 */
export const dayScheduleAdapter = defineAdapter<DaySchedule>(DAY_SCHEDULE_TYPE_ID, [
  { index: 0, field: 'day', kind: storedText },
  { index: 1, field: 'startText', kind: storedText },
  { index: 2, field: 'startTimeText', kind: storedText },
  { index: 3, field: 'start', kind: storedDateTime },
  { index: 4, field: 'endText', kind: storedText },
  { index: 5, field: 'endTimeText', kind: storedText },
  { index: 6, field: 'end', kind: storedDateTime },
  { index: 7, field: 'morningInText', kind: storedText },
  { index: 8, field: 'morningInTimeText', kind: storedText },
  { index: 9, field: 'morningIn', kind: storedDateTime },
  { index: 10, field: 'morningOutText', kind: storedText },
  { index: 11, field: 'morningOutTimeText', kind: storedText },
  { index: 12, field: 'morningOut', kind: storedDateTime },
  { index: 13, field: 'afternoonInText', kind: storedText },
  { index: 14, field: 'afternoonInTimeText', kind: storedText },
  { index: 15, field: 'afternoonIn', kind: storedDateTime },
  { index: 16, field: 'afternoonOutText', kind: storedText },
  { index: 17, field: 'afternoonOutTimeText', kind: storedText },
  { index: 18, field: 'afternoonOut', kind: storedDateTime },
  { index: 19, field: 'isOpenDay', kind: storedBoolean },
  { index: 20, field: 'localFlag', kind: storedBoolean },
]);
