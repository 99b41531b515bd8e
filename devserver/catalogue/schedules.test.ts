// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../src/data/records/json.ts';
import { currentDay, dayScheduleJson, isOpenAt, openingWeek } from './schedules.ts';

/** A moment given as Manila wall-clock time; 2026-12-28 is a Monday. */
const manila = (dayOfMonth: number, time: string) =>
  new Date(`2026-12-${String(dayOfMonth).padStart(2, '0')}T${time}:00+08:00`);

const schedule = (text: string) => parseJson(text);

describe('opening hours written around the last reset', () => {
  // Monday at 10:30. Relative hours count from the whole hour, so "opens": -1 gives 09:00 and
  // "closes": 11 gives 21:00; the 30 minutes are dropped.
  const anchor = manila(28, '10:30');

  // Each row holds a descriptor, the moment asked about, whether it is open then, and the day and
  // start that currentDay gives. At 01:00 on Tuesday the late shift is judged by Tuesday's own
  // hours: minute 60 is before the end at minute 120.
  it.each([
    ['open around the reset', '{"opens": -1, "closes": 11}', manila(28, '10:30'), true, 'Monday', '09:00 AM'],
    ['opening later today', '{"opens": 3, "closes": 9}', manila(28, '10:30'), false, 'Monday', '01:00 PM'],
    [
      'shut on the reset day',
      '{"opens": -1, "closes": 11, "closedToday": true}',
      manila(28, '10:30'),
      false,
      'Tuesday',
      '09:00 AM',
    ],
    [
      'after the day closed',
      '{"start": "06:00", "end": "10:00"}',
      manila(28, '10:30'),
      false,
      'Tuesday',
      '06:00 AM',
    ],
    [
      'past midnight of a late shift',
      '{"start": "18:00", "end": "02:00"}',
      manila(29, '01:00'),
      true,
      'Tuesday',
      '06:00 PM',
    ],
    [
      'between a late shift and its next start',
      '{"start": "18:00", "end": "02:00"}',
      manila(29, '03:00'),
      false,
      'Tuesday',
      '06:00 PM',
    ],
  ])('%s', (_case, descriptor, moment, open, day, opensAt) => {
    const week = openingWeek(schedule(descriptor), anchor);
    expect(isOpenAt(week, moment)).toBe(open);
    const current = currentDay(week, moment);
    expect(current && dayScheduleJson(current)).toMatchObject({ daywk: day, starttime: opensAt });
  });

  it('runs an evening reset window past midnight with the same hours every day', () => {
    // From hour 20, -1 gives 19:00 and 11 gives hour 31, which wraps to 07:00, so the end lies
    // before the start.
    const week = openingWeek(schedule('{"opens": -1, "closes": 11}'), manila(28, '20:30'));
    expect(dayScheduleJson(week[1]!)).toMatchObject({ starttime: '07:00 PM', endtime: '07:00 AM' });
    expect(isOpenAt(week, manila(28, '23:59'))).toBe(true);
    expect(isOpenAt(week, manila(29, '06:59'))).toBe(true);
    // The end is exclusive: minute 420 is neither before 420 nor at or past the start at 1140.
    expect(isOpenAt(week, manila(29, '07:00'))).toBe(false);
  });
});
