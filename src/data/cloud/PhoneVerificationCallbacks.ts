import type { AuthCredential } from 'firebase/auth';

/** A failed phone verification. Codes carry the "auth/" prefix of the web SDK ("auth/too-many-requests"). */
export interface PhoneVerificationError {
  code: string;
  message: string;
}

/** How a phone verification reports; each call may come at any time while it runs. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  /** Where the platform reads the code by itself; browsers never do, so on the web it is not called. */
  verificationCompleted(credential: AuthCredential): void;
  verificationFailed(error: PhoneVerificationError): void;
  /** The code was not read within the time-out; the typed code still serves. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}
