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
