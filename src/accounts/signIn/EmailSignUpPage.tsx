import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { KitColor } from '../../ui/kit/colors';
import type { FormController } from '../../ui/kit/form/FormController';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { forgetTypedValues } from './typedValues';
import { SheetCancelLink } from './SheetCancelLink';
import { SheetPage } from './SheetPage';
import { EmailField, PasswordField } from './SignInFields';

// The rule applied is the sign-in one, which asks for no special character; the hint is the product's own text.
const PASSWORD_HINT =
  'Must be at least 8 characters long and must have at least 1 capital letter, 1 small letter, 1 numeric character and 1 special character.';

/** A new account by e-mail; its verification link is sent, and the user signs in after opening it. */
export function EmailSignUpPage({ form, onCancel }: { form: FormController; onCancel: () => void }) {
  const auth = useViewModel(AuthViewModelImpl);

  const signUp = () => form.submit(() => auth.signUpWithEmail());

  return (
    <SheetPage
      icon={Glyph.alternateEmail}
      title="Sign up for a new account"
      form={form}
      actions={
        <>
          {/* Stays enabled while a sign-up runs: the user may leave, and the next sheet shows its outcome. */}
          <SheetCancelLink
            size={16}
            onClick={() => {
              forgetTypedValues(auth);
              onCancel();
            }}
          />
          <ActionButton label="Sign up" disabled={auth.busy} onClick={signUp} />
        </>
      }
    >
      <EmailField />
      <PasswordField newPassword />
      <TextLabel text={PASSWORD_HINT} color={KitColor.grey} size={13.5} maxLines={3} />
    </SheetPage>
  );
}
