/** Who sent a request, as their checked ID token tells. */
export interface Caller {
  /** The phone number when the account has one, otherwise the e-mail: the key the backend knows people by. */
  userKey: string;
  phoneNumber: string;
  email: string;
  /** The account's id in Auth ("" where a test does not give one); profile photos are named by it. */
  uid: string;
}

export type TokenVerifier = (idToken: string) => Promise<Caller | undefined>;

export function callerOf(phoneNumber: string, email: string, uid = ''): Caller {
  return { userKey: phoneNumber !== '' ? phoneNumber : email, phoneNumber, email, uid };
}
