import type { TokenVerifier } from './caller.ts';
import type { PushHub } from './cloud/PushHub.ts';
import type { DevState } from './DevState.ts';
import type { FaultPlan } from './faults.ts';
import type { DevServerSettings } from './settings.ts';

/** What every one of the devserver's listeners shares. */
export interface DevServerDeps {
  settings: DevServerSettings;
  state: DevState;
  verifyToken: TokenVerifier;
  faults: FaultPlan;
  push: PushHub;
  /** Settles once the guest account exists in the Auth emulator; remote configuration names it only then. */
  guestAccount: Promise<void>;
}
