import { isEmailAddress, isMobileNumber } from '../../model/auth/validators';
import { centavos } from '../../data/money';
import { RECIPIENT_BY_EMAIL, RECIPIENT_BY_PHONE } from '../../model/rewards/RewardsViewModel';

/** What is wrong with the typed recipient, in the order the form checks it; none when it may be looked up. */
export function recipientProblem(kind: number, input: string | undefined): string | undefined {
  if (input === undefined || input === '') return 'Please enter a valid recipient identity.';
  if (kind === RECIPIENT_BY_EMAIL && !isEmailAddress(input)) return 'Please enter a valid e-mail address.';
  if (kind === RECIPIENT_BY_PHONE && !isMobileNumber(input)) return 'Please enter a valid phone number.';
  return undefined;
}

/** Points may be shared above 0 and up to the balance, exactly the balance included. */
export function isShareableAmount(points: number | undefined, balance: number | undefined): boolean {
  return points !== undefined && points > 0 && centavos(points) <= centavos(balance ?? 0);
}
