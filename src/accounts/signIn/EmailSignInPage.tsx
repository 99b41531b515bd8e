import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import type { FormController } from '../../ui/kit/form/FormController';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { closeKeyboard } from '../../ui/kit/form/closeKeyboard';
import { forgetTypedValues, writeTyped } from './typedValues';
import { GuestSignInButton } from './GuestSignInButton';
import { OrDivider } from './OrDivider';
import { SheetCancelLink } from './SheetCancelLink';
import { SheetPage } from './SheetPage';
import { EmailField, PasswordField } from './SignInFields';

/**
 * Sign-in by e-mail address and password. Where the sheet allows it, it also offers the phone sign-in and
 * the guest account.
 */
export function EmailSignInPage({
  form,
  guestOffered,
  onForgotPassword,
  onPhoneChosen,
  onCancel,
}: {
  form: FormController;
  /** Whether the sheet allows the guest choice; remote configuration still decides whether it shows. */
  guestOffered: boolean;
  /** Moves to the reset page, where the sheet has one. */
  onForgotPassword?: () => void;
  /** Moves to the phone page; the page offers the phone choice only when given. */
  onPhoneChosen?: () => void;
  onCancel: () => void;
}) {
  const auth = useViewModel(AuthViewModelImpl);
  const busy = auth.busy;

  const signIn = () => form.submit(() => auth.signInWithEmail());

  return (
    <SheetPage
      icon={Glyph.alternateEmail}
      title="Sign in via Email Address"
      form={form}
      actions={
        <>
          <SheetCancelLink
            disabled={busy}
            onClick={() => {
              forgetTypedValues(auth);
              onCancel();
            }}
          />
          {guestOffered && <GuestSignInButton />}
        </>
      }
    >
      <EmailField />
      <PasswordField />
      <div className="sign-in-forgot">
        <TextLinkButton
          text="Forgot password?"
          size={14}
          color={KitColor.black}
          disabled={busy}
          onClick={() => {
            auth.setPasswordResetShown(true);
            closeKeyboard();
            onForgotPassword?.();
          }}
        />
      </div>
      <ActionButton label="Sign in" width="100%" disabled={busy} onClick={signIn} />
      {onPhoneChosen !== undefined && (
        <>
          <OrDivider />
          <ActionButton
            label="Sign in via Phone Number"
            width="100%"
            background={KitColor.white}
            textColor={KitColor.black}
            disabled={busy}
            onClick={() => {
              writeTyped(auth, { email: undefined, password: undefined });
              closeKeyboard();
              onPhoneChosen();
            }}
          />
        </>
      )}
    </SheetPage>
  );
}
