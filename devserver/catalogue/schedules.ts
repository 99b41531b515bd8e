import type { JsonObject, JsonValue } from '../../src/data/records/json.ts';
import { isJsonObject } from '../../src/data/records/json.ts';
import { numberOf, textOf } from '../jsonValues.ts';
import { clockText, manilaMoment, twentyFourHourText, WEEKDAYS } from './manilaTime.ts';

const DAY_MINUTES = 24 * 60;

/** One weekday's opening hours, in minutes of the day; an end before the start runs past midnight. */
export interface OpeningDay {
  weekday: number;
  start: number;
  end: number;
  isOpen: boolean;
}

function minuteOf(text: string | undefined): number | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/**
 * The week a seed schedule stands for. A schedule is either fixed ("start" and "end" as "HH:mm") or given in
 * whole hours around the moment the state was last reset ("opens", "closes"), so that some restaurants are
 * open and others closed whenever the tests run; "closedToday" keeps the reset's weekday shut.
 */
export function openingWeek(schedule: JsonValue | undefined, anchor: Date): OpeningDay[] {
  const descriptor = isJsonObject(schedule) ? schedule : {};
  const now = manilaMoment(anchor);
  const hourNow = Math.floor(now.minute / 60);
  const relative = (hours: number | undefined) =>
    ((((hourNow + (hours ?? 0)) * 60) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const start = minuteOf(textOf(descriptor.start)) ?? relative(numberOf(descriptor.opens));
  const end = minuteOf(textOf(descriptor.end)) ?? relative(numberOf(descriptor.closes));
  const closedToday = descriptor.closedToday === true;
  return WEEKDAYS.map((_name, weekday) => ({
    weekday,
    start,
    end,
    isOpen: !(closedToday && weekday === now.weekday),
  }));
}

function withinHours(day: OpeningDay, minute: number): boolean {
  return day.start <= day.end
    ? minute >= day.start && minute < day.end
    : minute >= day.start || minute < day.end;
}

export function isOpenAt(week: readonly OpeningDay[], moment: Date): boolean {
  const now = manilaMoment(moment);
  const today = week[now.weekday];
  return today !== undefined && today.isOpen && withinHours(today, now.minute);
}

/** Today's hours while open; when closed, the next day it opens (today, when it opens later today). */
export function currentDay(week: readonly OpeningDay[], moment: Date): OpeningDay | undefined {
  const now = manilaMoment(moment);
  const today = week[now.weekday];
  if (today?.isOpen && (withinHours(today, now.minute) || now.minute < today.start)) return today;
  for (let ahead = 1; ahead <= 7; ahead++) {
    const day = week[(now.weekday + ahead) % 7];
    if (day?.isOpen) return day;
  }
  return undefined;
}

function dateTimeText(minute: number): string {
  return `2024-01-01 ${twentyFourHourText(minute)}:00`;
}

/** A day as the app's schedule record reads it. */
export function dayScheduleJson(day: OpeningDay): JsonObject {
  return {
    daywk: WEEKDAYS[day.weekday] ?? '',
    start: dateTimeText(day.start),
    starttime: clockText(day.start),
    endtm: dateTimeText(day.end),
    endtime: clockText(day.end),
    morin: '',
    morintime: '',
    morgo: '',
    morgotime: '',
    aftin: '',
    aftintime: '',
    aftgo: '',
    aftgotime: '',
    isopn: day.isOpen,
  };
}
