/*
 * Connects the inputs of the sign-in and sign-up pages to the auth view model. Each field checks
 * its text with a validator, stores it through writeTyped when the form is saved, and is disabled
 * while the view model is busy. Until that save the typed text is known to the field alone, so a
 * sign-in call that reads the view model must come after it.
 */
import { useViewModel } from '../../ui/ViewModelScope';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { PhoneNumberField } from '../../ui/kit/fields/PhoneNumberField';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { validateEmail, validateMobileNumber, validatePassword } from '../../model/auth/validators';
import { writeTyped } from './typedValues';

const MAX_TEXT_LENGTH = 250;

/**
 * Passing true makes the address required, so an empty text is refused too. Kept outside the
 * component, the function stays the same from render to render.
 */
const requiredEmail = (text: string) => validateEmail(text, true);

/** The e-mail address, started from the last saved one; saving the form stores what was typed. */
export function EmailField() {
  const auth = useViewModel(AuthViewModelImpl);
  return (
    <LabeledTextField
      hint="Email Address"
      keyboardType="emailAddress"
      maxLength={MAX_TEXT_LENGTH}
      initialValue={auth.email ?? ''}
      validator={requiredEmail}
      onSaved={(email) => writeTyped(auth, { email })}
      disabled={auth.busy}
      autoComplete="email"
    />
  );
}

/**
 * The flag changes only the autofill hint, so that a password manager can suggest a new password
 * instead of filling in a saved one. The validator is the same either way.
 */
export function PasswordField({ newPassword = false }: { newPassword?: boolean }) {
  const auth = useViewModel(AuthViewModelImpl);
  return (
    <LabeledTextField
      hint="Password"
      keyboardType="visiblePassword"
      maxLength={MAX_TEXT_LENGTH}
      initialValue={auth.password ?? ''}
      validator={validatePassword}
      onSaved={(password) => writeTyped(auth, { password })}
      disabled={auth.busy}
      autoComplete={newPassword ? 'new-password' : 'current-password'}
    />
  );
}

/** The ten local digits; the country code stands before them. */
export function MobileNumberField() {
  const auth = useViewModel(AuthViewModelImpl);
  return (
    <PhoneNumberField
      hint="9xxxxxxxxx"
      validator={validateMobileNumber}
      onSaved={(phoneNumber) => writeTyped(auth, { phoneNumber })}
      enabled={!auth.busy}
    />
  );
}
