/** Who sent a request, as the Auth emulator knows them from the bearer token. */
export interface Caller {
  /** The phone number when the account has one, otherwise the e-mail: the key the backend knows people by. */
  userKey: string;
  phoneNumber: string;
  email: string;
}

export type TokenVerifier = (idToken: string) => Promise<Caller | undefined>;

export function callerOf(phoneNumber: string, email: string): Caller {
  return { userKey: phoneNumber !== '' ? phoneNumber : email, phoneNumber, email };
}
