/*
 * Takes an e-mail address and asks the auth view model to mail a reset link to it. Sending and
 * cancelling both clear the reset-shown flag and then call onDone, so the flag and the page on
 * view change together. They differ in the address: sending keeps it stored, cancelling drops it.
 */
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import type { FormController } from '../../ui/kit/form/FormController';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { SheetCancelLink } from './SheetCancelLink';
import { SheetPage } from './SheetPage';
import { writeTyped } from './typedValues';
import { EmailField } from './SignInFields';

/**
 * Asks for the reset link and returns to the e-mail page at once; the outcome arrives later and the
 * sheet shows it there.
 */
export function PasswordResetPage({ form, onDone }: { form: FormController; onDone: () => void }) {
  const auth = useViewModel(AuthViewModelImpl);
  const busy = auth.busy;

  const send = () => {
    // The result tells whether the form was accepted, not whether the mail went out. With an empty
    // address nothing is requested, and the page stays open with the field marked.
    if (!form.submit(() => auth.resetPassword())) return;
    auth.setPasswordResetShown(false);
    onDone();
  };

  return (
    <SheetPage
      icon={Glyph.alternateEmail}
      title="Reset Password"
      form={form}
      actions={
        <>
          <SheetCancelLink
            disabled={busy}
            onClick={() => {
              // Without this the e-mail page would start from the address the user has just given
              // up.
              writeTyped(auth, { email: undefined });
              auth.setPasswordResetShown(false);
              onDone();
            }}
          />
          <ActionButton label="Send password reset link" disabled={busy} onClick={send} />
        </>
      }
    >
      <EmailField />
    </SheetPage>
  );
}
