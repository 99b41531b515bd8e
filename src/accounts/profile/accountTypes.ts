import { AccountType } from '../../data/records/codes';
import type { IdentityViewModel } from '../../model/identity/IdentityViewModel';

/** The loaded identity's account type; none while nothing is loaded. */
export function loadedAccountType(identity: IdentityViewModel): number | undefined {
  return identity.identity?.accountType;
}

/** A consumer: an identity is loaded and its account type is 3. */
export function isConsumer(identity: IdentityViewModel): boolean {
  return loadedAccountType(identity) === AccountType.Consumer;
}
