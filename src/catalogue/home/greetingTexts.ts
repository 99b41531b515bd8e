import type { Identity } from '../../data/records/identity';
import type { RewardsSummary } from '../../data/records/promotion';
import { expiryText, MISSING, pesoValueText, pointsText } from '../../model/rewards/pointsTexts';
import { Formats } from '../../model/Formats';

export const BIRTHDAY_LINE = 'Kumbo - Food Delivery wishes you a Happy Birthday! 🎂 🎉';

/** The customer's first name, or "..." while it is not known. */
export function firstNameOf(identity: Identity | undefined): string {
  return identity?.firstName || MISSING;
}

/** The balance in the amount format, 0 when the summary has none. */
function pointsAmount(summary: RewardsSummary): string {
  return Formats.money(summary.totalPoints ?? 0);
}

export function aboutToExpireText(summary: RewardsSummary): string {
  return `Your ${pointsAmount(summary)} Kumbo Points is about to expire. Use it on or before ${expiryText(summary)}.`;
}

export function expiredText(summary: RewardsSummary): string {
  return `Your ${pointsAmount(summary)} Kumbo Points expired on ${expiryText(summary)}.`;
}

/** The welcome tile's detail: the birthday wish, else the points, else nothing. */
export function welcomeDetail(identity: Identity, summary: RewardsSummary | undefined): string | undefined {
  if (identity.isBirthday === true) return BIRTHDAY_LINE;
  if (summary === undefined) return undefined;
  return (
    `You have ${pointsText(summary) ?? MISSING} Kumbo Points ` +
    `(${pesoValueText(summary) ?? MISSING}). Tap for more details.`
  );
}
