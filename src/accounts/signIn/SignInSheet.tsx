/*
 * Shows the e-mail page alone, or a pager of three pages when remote configuration allows phone
 * sign-in, inside a box whose height follows what is on show. Each page gets its own form from the
 * caller and callbacks that move the pager or close the sheet. The auth view model carries the
 * outcome back: an effect after rendering first lets the leave step act on the status, and only if
 * the sheet stays does it turn a result into an alert and clear it.
 */
import { useEffect } from 'react';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { KitColor } from '../../ui/kit/colors';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { AuthState, SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { EmailSignInPage } from './EmailSignInPage';
import { PageView } from './PageView';
import { PasswordResetPage } from './PasswordResetPage';
import { PhoneSignInPage } from './PhoneSignInPage';
import type { SheetExit } from './SheetExit';
import { SheetBox } from './SheetBox';
import { sheetHeight } from './sheetHeight';
import type { SignInForms } from './SignInForms';
import { useLeaveAfterSignIn } from './useLeaveAfterSignIn';
import { usePager } from './usePager';

/**
 * These numbers index the pages array given to PageView below, so reordering that array means
 * changing them too.
 */
const EMAIL_PAGE = 0;
const PHONE_PAGE = 1;
const RESET_PAGE = 2;

/**
 * The sign-in sheet: e-mail, and with phone sign-in switched on also phone and password reset. After
 * every render it leaves for the route a sign-in chose, for the code screen once a code was sent, or
 * shows the last outcome.
 */
export function SignInSheet({ forms, exit }: { forms: SignInForms; exit: SheetExit }) {
  const auth = useViewModel(AuthViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const overlay = useOverlay();
  const pager = usePager(3);
  const leaveAfterSignIn = useLeaveAfterSignIn(auth, exit);

  // There is no dependency list, so the check repeats after each render; the guards and the
  // clearing at the end keep one outcome from being shown twice.
  useEffect(() => {
    // Busy is tested first because the leave step can clear the status and exit the sheet. Once it
    // has left, it keeps answering true, so no alert follows.
    if (auth.busy || leaveAfterSignIn()) return;
    if (
      (auth.status === AuthState.AuthError || auth.status === AuthState.Unauthorized) &&
      auth.result !== undefined
    ) {
      // A missing success flag counts as failure.
      const succeeded = auth.result.success === true;
      showAlert(
        overlay,
        auth.result.message ?? '',
        succeeded ? SnackBarType.Success : SnackBarType.Error,
        succeeded ? {} : { color: KitColor.red },
      );
      // Without this the next render would find the same result and raise the alert again.
      auth.clearResult();
    }
  });

  // When this is false, both page-changing callbacks are undefined, as there is no pager on screen
  // to move, and sheetHeight gives 330 instead of 420 or 200.
  const threePages = remoteConfig.phoneSignInAllowed;
  const emailPage = (
    <EmailSignInPage
      key="email"
      form={forms.emailSignIn}
      guestOffered
      onForgotPassword={threePages ? () => pager.jumpTo(RESET_PAGE) : undefined}
      onPhoneChosen={threePages ? () => pager.slideTo(PHONE_PAGE) : undefined}
      onCancel={exit.close}
    />
  );

  return (
    <SheetBox height={sheetHeight(threePages, auth.passwordResetShown)}>
      {threePages ? (
        <PageView
          pager={pager}
          pages={[
            emailPage,
            <PhoneSignInPage
              key="phone"
              form={forms.phoneSignIn}
              onEmailChosen={() => pager.slideTo(EMAIL_PAGE)}
              onCancel={exit.close}
            />,
            <PasswordResetPage
              key="reset"
              form={forms.passwordReset}
              onDone={() => pager.jumpTo(EMAIL_PAGE)}
            />,
          ]}
        />
      ) : (
        emailPage
      )}
    </SheetBox>
  );
}
