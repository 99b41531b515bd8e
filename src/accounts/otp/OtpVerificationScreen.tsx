import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { NetworkViewModelImpl } from '../../model/network/NetworkViewModel';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { FormController } from '../../ui/kit/form/FormController';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { FormScope } from '../../ui/kit/form/FormScope';
import { HeroSubtitle } from '../../ui/kit/texts/HeroSubtitle';
import { HeroTitle } from '../../ui/kit/texts/HeroTitle';
import { ownAssetUrl } from '../../ui/images/ownAssets';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { AuthState, NetworkState, SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl, checkVerificationCode } from '../../model/auth/AuthViewModel';
import { closeKeyboard } from '../../ui/kit/form/closeKeyboard';
import { writeTyped } from '../signIn/typedValues';
import { CODE_LENGTH, OtpCodeBoxes } from './OtpCodeBoxes';
import { useScreenWidth } from './useScreenWidth';
import './otp.css';

/** From this width on the code is typed into six boxes; a narrower screen has one field. */
export const CODE_BOXES_MIN_WIDTH = 375;
const CODE_HINT = '6-digit sms code';

const requiredCode = (text: string) => (text === '' ? '' : undefined);

/** Typing in the boxes drops the last outcome and marks the code as being received; nobody is notified. */
function noteCodeTyped(auth: AuthViewModelImpl): void {
  auth.result = undefined;
  auth.status = AuthState.VerificationReceived;
}

/**
 * Where the code that came by SMS is typed. After every render it opens the route the sign-in chose, or
 * shows the outcome; "Resend" appears once the code has expired.
 */
export function OtpVerificationScreen() {
  const auth = useViewModel(AuthViewModelImpl);
  const network = useViewModel(NetworkViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const [form] = useState(() => new FormController());
  const boxes = useScreenWidth() >= CODE_BOXES_MIN_WIDTH;
  const left = useRef(false);
  const busy = auth.busy;

  const leaveTo = (route: string) => {
    left.current = true;
    // Closing this route and opening the next is one step: once closing, this screen may not navigate.
    navigator.replace(route);
  };

  useEffect(() => {
    if (network.state === NetworkState.Undefined) void network.checkConnection();
  });

  useEffect(() => {
    if (auth.busy || left.current) return;
    if (auth.status === AuthState.Authorized && auth.targetRoute) {
      const route = auth.targetRoute;
      auth.clearStatus();
      leaveTo(route);
    } else if (auth.status === AuthState.IsInitialSetup) {
      auth.clearStatus();
      leaveTo('app/initial-setup');
    } else if (
      (auth.status === AuthState.AuthError || auth.status === AuthState.Unauthorized) &&
      auth.result !== undefined
    ) {
      // Shown as an error whatever it reports: nothing on this screen succeeds short of routing away.
      showAlert(overlay, auth.result.message ?? '', SnackBarType.Error, { color: KitColor.red });
      auth.clearResult();
    }
  });

  const codeCompleted = (text: string) => {
    const message = text === '' ? 'Verification code is required.' : 'Incorrect verification code.';
    const refusal = checkVerificationCode(text, message);
    if (refusal !== undefined) {
      showAlert(overlay, refusal, SnackBarType.Error, { color: KitColor.red });
      return;
    }
    writeTyped(auth, { smsCode: text });
  };

  const verify = () => {
    form.save();
    if (!form.validate()) return;
    closeKeyboard();
    void auth.verifySmsCode();
  };

  // One request at a time: the first tap makes the view model busy until the new code has been sent.
  const resend = () => {
    if (auth.busy) return;
    void auth.requestSmsCode();
  };

  const cancel = () => {
    auth.abortVerification();
    leaveTo('auth/landing');
  };

  return (
    <main className="otp-screen">
      <BusyOverlay busy={busy}>
        <img className="otp-picture" src={ownAssetUrl('assets/img/landing/pic-verification.svg')} alt="" />
        <div className="otp-anchor">
          <HeroTitle text="Verification" offset={{ x: 30, y: 130 }} fontFamily="Roboto" />
        </div>
        <div className="otp-anchor">
          <HeroSubtitle
            offset={{ x: 30, y: 190 }}
            fixedText="Enter the code sent to your phone number"
            size={15}
          />
        </div>
        <FormScope form={form}>
          <div className="otp-form">
            {boxes ? (
              <OtpCodeBoxes
                label={CODE_HINT}
                disabled={busy}
                onChanged={() => noteCodeTyped(auth)}
                onCompleted={codeCompleted}
              />
            ) : (
              <LabeledTextField
                hint={CODE_HINT}
                keyboardType="number"
                maxLength={CODE_LENGTH}
                align="center"
                focusColor={KitColor.orange}
                disabled={busy}
                validator={requiredCode}
                onChanged={(smsCode) => writeTyped(auth, { smsCode })}
                autoComplete="one-time-code"
              />
            )}
            <div className="otp-actions">
              {auth.status === AuthState.VerificationExpired && (
                <TextLinkButton text="Resend" size={15} color={KitColor.black} onClick={resend} />
              )}
              <TextLinkButton
                text="Cancel"
                size={15}
                color={KitColor.black}
                disabled={busy}
                onClick={cancel}
              />
              <ActionButton
                label="Verify"
                background={KitColor.black}
                textColor={KitColor.white}
                textSize={15}
                disabled={busy}
                onClick={verify}
              />
            </div>
          </div>
        </FormScope>
      </BusyOverlay>
    </main>
  );
}
