import { callerOf, type Caller, type TokenVerifier } from './caller.ts';

interface LookupAnswer {
  users?: { phoneNumber?: string; email?: string }[];
}

/**
 * Asks the Auth emulator's account lookup whether a token is one it issued, and for whom.
 * The answer also carries the account's password in clear, so nothing of it is ever logged.
 */
export function emulatorTokenVerifier(emulatorUrl: string): TokenVerifier {
  const lookupUrl = `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=devserver`;
  return async (idToken: string): Promise<Caller | undefined> => {
    const response = await fetch(lookupUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken }),
    });
    if (!response.ok) return undefined;
    const answer = (await response.json()) as LookupAnswer;
    const user = answer.users?.[0];
    if (!user) return undefined;
    const caller = callerOf(user.phoneNumber ?? '', user.email ?? '');
    return caller.userKey === '' ? undefined : caller;
  };
}
