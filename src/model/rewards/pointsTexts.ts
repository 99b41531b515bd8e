import type { RewardsSummary } from '../../data/records/promotion';
import { Formats, peso } from '../Formats';

/** What stands where a value of the summary is missing. */
export const MISSING = '...';

/** The balance in the amount format ("1,234.50"); none when the summary has no total. */
export function pointsText(summary: RewardsSummary): string | undefined {
  return summary.totalPoints === undefined ? undefined : Formats.money(summary.totalPoints);
}

/** The balance's worth ("₱12.30"); none when the summary has no peso value. */
export function pesoValueText(summary: RewardsSummary): string | undefined {
  return summary.pesoValue === undefined ? undefined : peso(summary.pesoValue);
}

/**
 * The day the points expire ("Sunday, 31-Jan-2027"). Points with no expiry show "..." rather than today's
 * date, which would tell the customer they expire today.
 */
export function expiryText(summary: RewardsSummary): string {
  return summary.expiryDate === undefined ? MISSING : Formats.dayDate(summary.expiryDate.date);
}

/** A decimal with at least one digit after the point: 5 → "5.0", 2.25 → "2.25"; a missing rate is 0. */
export function earnRateText(rate: number | undefined): string {
  const value = rate ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
