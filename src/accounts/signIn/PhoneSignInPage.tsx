/*
 * Collects a mobile number and has the auth view model request a code for it, with the e-mail page
 * and the guest account as other ways in. The request takes no argument: the field stores the
 * number when the form is saved, and the view model reads it from there. This page does not open
 * the code screen itself; its callbacks only switch to the e-mail page or leave the sheet.
 */
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { KitColor } from '../../ui/kit/colors';
import type { FormController } from '../../ui/kit/form/FormController';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { closeKeyboard } from '../../ui/kit/form/closeKeyboard';
import { forgetTypedValues, writeTyped } from './typedValues';
import { GuestSignInButton } from './GuestSignInButton';
import { OrDivider } from './OrDivider';
import { SheetCancelLink } from './SheetCancelLink';
import { SheetPage } from './SheetPage';
import { MobileNumberField } from './SignInFields';

const SMS_NOTE =
  'SMS OTP can sometimes be unreliable and will depend on your cellular network provider. We highly encourage you to make use of email to sign-in.';

/** Sign-in by mobile number: the code is sent by SMS and typed on the code verification screen. */
export function PhoneSignInPage({
  form,
  onEmailChosen,
  onCancel,
}: {
  form: FormController;
  onEmailChosen: () => void;
  onCancel: () => void;
}) {
  const auth = useViewModel(AuthViewModelImpl);
  // The guest button reads the same flag, so while one sign-in runs no second one can be started
  // here.
  const busy = auth.busy;

  // The request runs only if the form accepts the number: 917123456, a digit short, requests
  // nothing, while 9171234567 does.
  const signIn = () => form.submit(() => auth.requestSmsCode());

  return (
    <SheetPage
      icon={Glyph.phoneAndroid}
      title="Sign in via Phone Number"
      form={form}
      actions={
        <>
          <SheetCancelLink
            disabled={busy}
            onClick={() => {
              // The typed values live in the view model, not in the sheet, so closing alone would
              // leave them there.
              forgetTypedValues(auth);
              onCancel();
            }}
          />
          <GuestSignInButton />
        </>
      }
    >
      <MobileNumberField />
      <TextLabel text={SMS_NOTE} color={KitColor.grey} size={13} align="justify" maxLines={5} />
      <ActionButton label="Sign in" width="100%" disabled={busy} onClick={signIn} />
      <OrDivider />
      <ActionButton
        label="Sign in via Email Address"
        width="100%"
        background={KitColor.white}
        textColor={KitColor.black}
        disabled={busy}
        onClick={() => {
          // Drops just the number, the one value typed here; "Cancel" forgets the address and the
          // password too.
          writeTyped(auth, { phoneNumber: undefined });
          closeKeyboard();
          onEmailChosen();
        }}
      />
    </SheetPage>
  );
}
