import type { RemoteConfigViewModel } from '../../model/remoteConfig/RemoteConfigViewModel';

/** The guest may sign in only when the switch is on and the configuration names a whole guest account. */
export function isGuestSignInAvailable(remoteConfig: RemoteConfigViewModel): boolean {
  return remoteConfig.guestSignInAllowed && remoteConfig.guestAccount !== undefined;
}
