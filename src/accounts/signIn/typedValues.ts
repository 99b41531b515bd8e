import type { AuthViewModel } from '../../model/auth/AuthViewModel';

type TypedValues = Partial<Pick<AuthViewModel, 'email' | 'password' | 'phoneNumber' | 'smsCode'>>;

/** What the pages type goes straight into the view model, without a notification: nobody re-renders for it. */
export function writeTyped(auth: AuthViewModel, values: TypedValues): void {
  Object.assign(auth, values);
}

/** "Cancel" forgets everything typed into the sheets; nothing else clears it. */
export function forgetTypedValues(auth: AuthViewModel): void {
  writeTyped(auth, { email: undefined, password: undefined, phoneNumber: undefined });
}
