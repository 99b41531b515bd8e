import { callerOf, type Caller } from '../caller.ts';
import { createDeps } from '../createDevServer.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { DevState } from '../DevState.ts';
import { loadSeed } from '../seed/loadSeed.ts';
import { readSettings } from '../settings.ts';

/** Test users by token, standing in for the Auth emulator's account lookup. */
export const TEST_USERS: Record<string, Caller> = {
  'token-ana': callerOf('', 'ana@kumbo.test', 'uid-ana'),
  'token-ben': callerOf('+639171234567', 'ben@kumbo.test', 'uid-ben'),
  /** The driver the stand-ins assign to every order. */
  'token-driver': callerOf('+639171234500', '', 'uid-driver'),
  /** The shared guest account, whose identity every reset puts back. */
  'token-guest': callerOf('', 'guest@demo-kumbo.test', 'uid-guest'),
};

export function bearer(token: keyof typeof TEST_USERS): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** Deps over the fake users; `now` fixes the devserver's clock, which the opening hours are written around. */
export function fakeDeps(development = true, now?: () => Date): DevServerDeps {
  const settings = readSettings(development ? ['--development'] : [], {
    KUMBO_GUEST_PASSWORD: 'guest-secret',
  });
  return createDeps(settings, {
    verifyToken: async (token) => TEST_USERS[token],
    ...(now ? { state: new DevState(loadSeed(), settings.guestEmail, now) } : {}),
  });
}
