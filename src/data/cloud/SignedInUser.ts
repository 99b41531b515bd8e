/** The signed-in user as the cloud service reports it. Texts are empty, never absent. */
export interface SignedInUser {
  phoneNumber: string;
  email: string;
  emailVerified: boolean;
  idToken: string;
}

/** The key by which the backend knows the user: the phone number when there is one, else the e-mail. */
export function userKey(user: SignedInUser): string {
  return user.phoneNumber !== '' ? user.phoneNumber : user.email;
}

/** The sign-in provider code of the user: 5 (phone) or 3 (e-mail). */
export function providerCode(user: SignedInUser): number {
  return user.phoneNumber !== '' ? 5 : 3;
}

/** What an operation needs of the cloud service to call the backend on the user's behalf. */
export interface SessionSource {
  getIdToken(): Promise<string | undefined>;
  getSignedInUser(): Promise<SignedInUser | undefined>;
}
