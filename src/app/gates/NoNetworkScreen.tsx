/*
 * Shows the lost-connection gate and offers one way on. The button handler prepares two app-wide
 * view models for a second attempt and then puts the splash screen in this screen's place. The
 * texts and the button are laid out by the shared gate layout.
 */
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import noNetworkPicture from '../../assets/img/svg/019.svg';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { RemoteConfigState } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { APP_TITLE_TEXT } from '../routes';
import { GateLayout } from './GateLayout';

/**
 * Shown when the app could not reach what it needs to start. "Try Again" starts the way in anew at the
 * splash screen, with the remote configuration and the start-up check asked once more.
 */
export function NoNetworkScreen() {
  const auth = useViewModel(AuthViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const navigator = useNavigator();

  // Both view models outlive this screen, so what they hold from the first attempt has to be reset
  // before the splash screen opens again; navigation therefore comes last.
  const tryAgain = () => {
    // Only a failed state goes back to idle; in any other state the remote configuration is left
    // as it stands.
    if (remoteConfig.state === RemoteConfigState.Failed) remoteConfig.setStatus(RemoteConfigState.Idle);
    auth.allowStartupCheckAgain();
    // Replacing, not pushing, keeps this gate from staying underneath the splash screen.
    navigator.replace('/');
  };

  // GateLayout uses each line's text as its key, so the lines must differ from one another.
  return (
    <GateLayout
      picture={noNetworkPicture}
      pictureAlt="No connection"
      lines={[
        { text: 'It looks like you have lost your network connection.', maxLines: 3 },
        {
          text: `Like most apps and services, it is required to be connected to the internet when using the ${APP_TITLE_TEXT}.`,
          maxLines: 5,
        },
        {
          text: `Reopen the ${APP_TITLE_TEXT} when your device is connected again to the internet.`,
          maxLines: 3,
        },
      ]}
    >
      <div className="gate-action">
        <ActionButton
          label="Try Again"
          onClick={tryAgain}
          width="90%"
          background="#FFFFFF"
          textColor="#000000"
          textSize={15}
        />
      </div>
    </GateLayout>
  );
}
