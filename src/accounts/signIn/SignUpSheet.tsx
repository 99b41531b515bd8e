/*
 * Holds two pages, the new account and the e-mail sign-in, and moves from the first to the second
 * when a successful result arrives. The effect after each render reads the shared auth view model:
 * it tries to leave first, then shows the result and clears it. Guest sign-in and the ways to the
 * phone and reset pages are not passed to the sign-in page here.
 */
import { useEffect } from 'react';
import { KitColor } from '../../ui/kit/colors';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { AuthState, SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { closeKeyboard } from '../../ui/kit/form/closeKeyboard';
import { EmailSignInPage } from './EmailSignInPage';
import { EmailSignUpPage } from './EmailSignUpPage';
import { PageView } from './PageView';
import type { SheetExit } from './SheetExit';
import { SheetBox } from './SheetBox';
import type { SignInForms } from './SignInForms';
import { useLeaveAfterSignIn } from './useLeaveAfterSignIn';
import { usePager } from './usePager';

/**
 * The same height that sheetHeight gives the one-page sign-in sheet.
 */
const SIGN_UP_HEIGHT = 330;
const SIGN_IN_PAGE = 1;
const SUCCESS_MESSAGE_MS = 6000;

/**
 * The sign-up sheet: the new account, then the e-mail sign-in for after the link was opened. A sign-in
 * made here leaves the sheet as one on the sign-in sheet does; any other outcome is shown.
 */
export function SignUpSheet({ forms, exit }: { forms: SignInForms; exit: SheetExit }) {
  const auth = useViewModel(AuthViewModelImpl);
  const overlay = useOverlay();
  const pager = usePager(2);
  const leaveAfterSignIn = useLeaveAfterSignIn(auth, exit);

  useEffect(() => {
    // The order matters: the leave step must not run while a request is busy, and a sheet that has
    // left shows no alert.
    if (auth.busy || leaveAfterSignIn() || auth.result === undefined) return;
    if (auth.status !== AuthState.AuthError && auth.status !== AuthState.Unauthorized) return;
    const message = auth.result.message ?? '';
    // Success can arrive under either of the two statuses let through above, so the flag decides,
    // not the status.
    if (auth.result.success === true) {
      showAlert(overlay, message, SnackBarType.Success, { durationMs: SUCCESS_MESSAGE_MS });
      closeKeyboard();
      // From a fresh sheet this turns visits from [0, 0] into [0, 1] and sets page to 1 with
      // animated true.
      pager.slideTo(SIGN_IN_PAGE);
    } else {
      showAlert(overlay, message, SnackBarType.Error, { color: KitColor.red });
    }
    // Clearing comes last, after the message was read; a result left in place would raise the
    // alert and move the pager again on the next render.
    auth.clearResult();
  });

  return (
    <SheetBox height={SIGN_UP_HEIGHT}>
      <PageView
        pager={pager}
        pages={[
          <EmailSignUpPage key="sign-up" form={forms.signUp} onCancel={exit.close} />,
          <EmailSignInPage
            key="sign-in"
            form={forms.emailSignIn}
            guestOffered={false}
            onCancel={exit.close}
          />,
        ]}
      />
    </SheetBox>
  );
}
