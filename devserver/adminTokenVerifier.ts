import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';
import { callerOf, type Caller, type TokenVerifier } from './caller.ts';

const ADMIN_APP_NAME = 'kumbo-devserver';

/** Whether a failure of the check means a token we refuse, rather than an emulator we could not ask. */
function isRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') && code !== 'auth/internal-error';
}

// The emulator's tokens carry no signature, so nothing stops a forged one from leaving out a claim that the
// check only looks at when it is there; a token Auth issued always has all three.
function hasTimes(token: DecodedIdToken): boolean {
  return [token.exp, token.iat, token.auth_time].every((time) => typeof time === 'number');
}

/**
 * Checks an ID token as the real backend does, with the Admin SDK: expiry, audience, issuer and subject, and
 * that the account still exists and is enabled. Against the Auth emulator the SDK cannot check a signature,
 * which is why the devserver listens on loopback only.
 */
export function adminTokenVerifier(emulatorUrl: string, projectId: string): TokenVerifier {
  // Read by the SDK on every call: it sends its account look-ups there and accepts the emulator's tokens.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = new URL(emulatorUrl).host;
  const app =
    getApps().find((candidate) => candidate.name === ADMIN_APP_NAME) ??
    initializeApp({ projectId }, ADMIN_APP_NAME);
  const auth = getAuth(app);
  return async (idToken: string): Promise<Caller | undefined> => {
    let token: DecodedIdToken;
    try {
      token = await auth.verifyIdToken(idToken, true);
    } catch (error) {
      if (isRefusal(error)) return undefined;
      throw error;
    }
    if (!hasTimes(token)) return undefined;
    const caller = callerOf(token.phone_number ?? '', token.email ?? '', token.uid);
    return caller.userKey === '' ? undefined : caller;
  };
}
