/*
 * Renders the guest choice of a sign-in page, or nothing at all. A press hands the guest account
 * held in remote configuration to the auth view model, whose busy flag then disables the button.
 */
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { isGuestSignInAvailable } from './isGuestSignInAvailable';

/** "Sign in as Guest", shown only where remote configuration offers a whole guest account. */
export function GuestSignInButton() {
  const auth = useViewModel(AuthViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  // Both hooks stand above this return, because React needs the same hooks in the same order on
  // each render.
  if (!isGuestSignInAvailable(remoteConfig)) return null;
  return (
    <TextLinkButton
      text="Sign in as Guest"
      size={15}
      color={KitColor.black}
      disabled={auth.busy}
      onClick={() => void auth.signInAsGuest(remoteConfig.guestAccount)}
    />
  );
}
