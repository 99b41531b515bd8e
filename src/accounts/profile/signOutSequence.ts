import type { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import type { BagViewModelImpl } from '../../model/bag/BagViewModel';
import type { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';

export interface SignOutParties {
  bag: Pick<BagViewModelImpl, 'clearBag'>;
  config: Pick<ConfigViewModelImpl, 'clearCache'>;
  auth: Pick<AuthViewModelImpl, 'signOut'>;
}

/**
 * The profile's sign-out: the bag and its stored copy go, then the cached configuration, and only then is
 * the sign-out started, so the next person on this phone finds neither. The sign-out is not awaited: the
 * page moves on when the authentication view model reports it.
 */
export async function signOutSequence({ bag, config, auth }: SignOutParties): Promise<void> {
  bag.clearBag();
  await config.clearCache();
  void auth.signOut();
}
