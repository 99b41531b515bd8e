/**
 * A date-time as the backend sends and takes it: the moment, and whether it was given in universal time
 * (a text with a zone) or in the device's local time (a text without one). It is written back with the
 * fields of that same clock, so a universal value stays universal.
 */
export interface DateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

export function localDateTime(date: Date): DateTime {
  return { date, isUtc: false };
}

export function utcDateTime(date: Date): DateTime {
  return { date, isUtc: true };
}

/** The text did not match the date-time grammar, or named a day or time that does not exist. */
export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';
}

// An optional sign and 4 to 6 year digits, month, day (each optionally after "-"); optionally a space or "T",
// hour, minute, second (each optionally after ":"), a fraction after "." or ","; and, only after a time,
// a zone "z", "Z" or ±hh[[:]mm], optionally after one space.
const GRAMMAR =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/**
 * The strict parse: the whole text must match the grammar. A text without a zone is a local date-time;
 * one with a zone is converted to universal time. Throws `DateTimeFormatError` otherwise, and a RangeError
 * for a year outside what a date can hold.
 */
export function parseDateTime(text: string): DateTime {
  const match = GRAMMAR.exec(text);
  if (match === null) throw new DateTimeFormatError(`Not a date-time: "${text}"`);
  const [, y, mo, d, h, mi, s, fraction, zone, zoneSign, zoneHours, zoneMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  // The grammar takes any two digits; a month 13 or a 30 February is not a date, rather than the next one.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new DateTimeFormatError(`No such day: "${text}"`);
  }
  if (hour > 23 || minute > 59 || second > 59) throw new DateTimeFormatError(`No such time: "${text}"`);
  // Digits past the millisecond are dropped, not rounded: ".9999" of the last second of a day stays in it.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));

  // The constructors read years 0 to 99 as 1900 to 1999, so those are built 400 years on (the calendar
  // repeats every 400 years) and moved back.
  const shift = year >= 0 && year < 100 ? 400 : 0;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year + shift, month - 1, day, hour, minute, second, millisecond);
    if (shift !== 0) date.setFullYear(date.getFullYear() - shift);
  } else {
    const offset =
      zoneSign === undefined
        ? 0
        : (zoneSign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0));
    date = new Date(Date.UTC(year + shift, month - 1, day, hour, minute - offset, second, millisecond));
    if (shift !== 0) date.setUTCFullYear(date.getUTCFullYear() - shift);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`Date-time out of range: "${text}"`);
  return { date, isUtc: zone !== undefined };
}

/** The tolerant parse: nothing for a text that is not a date-time; any other failure reaches the caller. */
export function tryParseDateTime(text: string): DateTime | undefined {
  try {
    return parseDateTime(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) return undefined;
    throw error;
  }
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** "yyyy-MM-dd HH:mm:ss" with the fields of the value's own clock: the form every writer sends. */
export function formatWireDateTime(value: DateTime): string {
  const { date, isUtc } = value;
  const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const month = isUtc ? date.getUTCMonth() : date.getMonth();
  const day = isUtc ? date.getUTCDate() : date.getDate();
  const hour = isUtc ? date.getUTCHours() : date.getHours();
  const minute = isUtc ? date.getUTCMinutes() : date.getMinutes();
  const second = isUtc ? date.getUTCSeconds() : date.getSeconds();
  return `${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)} ${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}`;
}
