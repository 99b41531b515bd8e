import type { DateTime } from './dateTime';
import {
  boolean,
  defineRecord,
  integer,
  real,
  strictDateTime,
  strictDateTimeUnlessEmpty,
  text,
} from './engine';

// The opening hours and rate tables that restaurants, drivers and delivery locations share, apart from the
// restaurant's own tables: the start-up check reads an identity, which holds them, and needs nothing else here.

/** One band of a rate table: a range, and an amount that is fixed or a percentage. */
export interface RateBand {
  /** Its place in the table; read, never written. */
  index?: number;
  rangeStart?: number;
  rangeEnd?: number;
  isPercent?: boolean;
  amount?: number;
  incremental?: boolean;
}

export const rateBandJson = defineRecord<RateBand>({
  name: 'RateBand',
  fields: [
    { field: 'index', key: 'index', kind: integer },
    { field: 'rangeStart', key: 'start', kind: real },
    { field: 'rangeEnd', key: 'rrend', kind: real },
    { field: 'isPercent', key: 'prcnt', kind: boolean },
    { field: 'amount', key: 'rtamt', kind: real },
    { field: 'incremental', key: 'rtinc', kind: boolean },
  ],
  writes: ['rangeStart', 'rangeEnd', 'isPercent', 'amount', { field: 'incremental', substitute: false }],
});

/**
 * One weekday's hours. Each time comes as the text sent (its time of day matters), the backend's display
 * text and the parsed date-time.
 */
export interface DaySchedule {
  /** "Sunday" to "Saturday". */
  day?: string;
  startText?: string;
  startTimeText?: string;
  start?: DateTime;
  endText?: string;
  endTimeText?: string;
  end?: DateTime;
  morningInText?: string;
  morningInTimeText?: string;
  morningIn?: DateTime;
  morningOutText?: string;
  morningOutTimeText?: string;
  morningOut?: DateTime;
  afternoonInText?: string;
  afternoonInTimeText?: string;
  afternoonIn?: DateTime;
  afternoonOutText?: string;
  afternoonOutTimeText?: string;
  afternoonOut?: DateTime;
  isOpenDay?: boolean;
  /** False as read and as the app creates it; kept with the stored record, with no other meaning. */
  localFlag: boolean;
}

export const dayScheduleJson = defineRecord<DaySchedule>({
  name: 'DaySchedule',
  fields: [
    { field: 'day', key: 'daywk', kind: text },
    { field: 'startText', key: 'start', kind: text },
    { field: 'startTimeText', key: 'starttime', kind: text },
    { field: 'start', key: 'start', kind: strictDateTime, required: true },
    { field: 'endText', key: 'endtm', kind: text },
    { field: 'endTimeText', key: 'endtime', kind: text },
    { field: 'end', key: 'endtm', kind: strictDateTime, required: true },
    { field: 'morningInText', key: 'morin', kind: text },
    { field: 'morningInTimeText', key: 'morintime', kind: text },
    { field: 'morningIn', key: 'morin', kind: strictDateTimeUnlessEmpty },
    { field: 'morningOutText', key: 'morgo', kind: text },
    { field: 'morningOutTimeText', key: 'morgotime', kind: text },
    { field: 'morningOut', key: 'morgo', kind: strictDateTimeUnlessEmpty },
    { field: 'afternoonInText', key: 'aftin', kind: text },
    { field: 'afternoonInTimeText', key: 'aftintime', kind: text },
    { field: 'afternoonIn', key: 'aftin', kind: strictDateTimeUnlessEmpty },
    { field: 'afternoonOutText', key: 'aftgo', kind: text },
    { field: 'afternoonOutTimeText', key: 'aftgotime', kind: text },
    { field: 'afternoonOut', key: 'aftgo', kind: strictDateTimeUnlessEmpty },
    { field: 'isOpenDay', key: 'isopn', kind: boolean },
    { field: 'localFlag', kind: boolean, default: false },
  ],
  writes: [
    'day',
    { field: 'start', key: 'startinput', required: true },
    { field: 'end', key: 'endinput', required: true },
    { field: 'morningIn', key: 'morininput' },
    { field: 'morningOut', key: 'morgoinput' },
    { field: 'afternoonIn', key: 'aftininput' },
    { field: 'afternoonOut', key: 'aftgoinput' },
    'isOpenDay',
  ],
});

/** Equal when both are the same weekday. */
export function dayScheduleEquals(a: DaySchedule, b: DaySchedule | undefined): boolean {
  return b !== undefined && a.day === b.day;
}
