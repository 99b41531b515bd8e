import { format } from 'date-fns';
import { formatWireDateTime, localDateTime } from '../data/records/dateTime';

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const points = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The number and date formats the whole app shares (en-US, the device's local time). */
export const Formats = {
  /** "#,##0.00"; screens put "₱" in front. */
  money: (value: number): string => money.format(value),
  /** "#,###": grouped, no decimals. */
  points: (value: number): string => points.format(value),
  /** "dd-MMM-yyyy" */
  date: (value: Date): string => format(value, 'dd-MMM-yyyy'),
  /** "EEEE, dd-MMM-yyyy" */
  dayDate: (value: Date): string => format(value, 'EEEE, dd-MMM-yyyy'),
  /** "yyyy-MM-dd hh:mm a" */
  dateTime: (value: Date): string => format(value, 'yyyy-MM-dd hh:mm a'),
  /** "EEE, dd-MMM-yyyy hh:mm a" */
  dayDateTime: (value: Date): string => format(value, 'EEE, dd-MMM-yyyy hh:mm a'),
  /** "yyyy-MM-dd HH:mm:ss": the wire form of a date-time, with no zone, fraction or "T". */
  jsonDateTime: (value: Date): string => formatWireDateTime(localDateTime(value)),
} as const;

/** An amount as every screen shows it. */
export function peso(value: number): string {
  return `₱${Formats.money(value)}`;
}
