/** Manila keeps UTC+8 all year, so its wall clock is a fixed shift of UTC. */
const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export interface ManilaMoment {
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
  /** Minutes since midnight. */
  minute: number;
}

export function manilaMoment(moment: Date): ManilaMoment {
  const shifted = new Date(moment.getTime() + MANILA_OFFSET_MS);
  return { weekday: shifted.getUTCDay(), minute: shifted.getUTCHours() * 60 + shifted.getUTCMinutes() };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "08:00 AM" for minute 480 of a day. */
export function clockText(minute: number): string {
  const hours = Math.floor(minute / 60);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(twelve)}:${pad(minute % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function twentyFourHourText(minute: number): string {
  return `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mon, 28-Dec-2026 10:30 AM": a Manila wall-clock date and time as the order screens show it. */
function displayText(year: number, month: number, day: number, weekday: number, minute: number): string {
  const name = WEEKDAYS[weekday]?.slice(0, 3) ?? '';
  return `${name}, ${pad(day)}-${MONTHS[month]}-${year} ${clockText(minute)}`;
}

export function manilaDisplayText(moment: Date): string {
  const shifted = new Date(moment.getTime() + MANILA_OFFSET_MS);
  return displayText(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCDay(),
    shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  );
}

/** The display text of a body's "yyyy-MM-dd HH:mm:ss", read as Manila wall-clock time; nothing when malformed. */
export function wallClockDisplayText(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):\d{2}$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return displayText(year, month - 1, day, weekday, hours * 60 + minutes);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The Manila calendar day of a moment, counted in days from 1 January 1970. */
export function manilaDay(moment: Date): number {
  return Math.floor((moment.getTime() + MANILA_OFFSET_MS) / DAY_MS);
}

/** The calendar day of a body's "yyyy-MM-dd HH:mm:ss", as `manilaDay` counts; nothing for no such day or time. */
export function wallClockDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as number[];
  const date = new Date(Date.UTC(year ?? 0, (month ?? 0) - 1, day));
  // Date.UTC carries a 30 February over into March; such a text names no day.
  if (date.getUTCMonth() !== (month ?? 0) - 1 || date.getUTCDate() !== day) return undefined;
  if ((hours ?? 0) > 23 || (minutes ?? 0) > 59 || (seconds ?? 0) > 59) return undefined;
  return date.getTime() / DAY_MS;
}

/** "30-Dec-2026" for a day as `manilaDay` counts it. */
export function dayText(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${pad(date.getUTCDate())}-${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()}`;
}
