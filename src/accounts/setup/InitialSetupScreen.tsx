import { useEffect, useRef } from 'react';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { KitColor } from '../../ui/kit/colors';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { IdentityState } from '../../model/identity/identityState';
import { Access, SnackBarType } from '../../core/states';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { SetupPager } from './SetupPager';
import './setup.css';

/**
 * The first setup of a new account, in six pages: who the user is, where they live, a referral code, a
 * photo and the privacy note. Completing saves the identity as a consumer and opens the walkthrough.
 */
export function InitialSetupScreen() {
  const identity = useViewModel(IdentityViewModelImpl);
  const auth = useViewModel(AuthViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const left = useRef(false);
  const askedProvider = useRef(false);

  useEffect(() => {
    if (left.current || identity.busy) return;
    if (identity.status === IdentityState.Success) {
      left.current = true;
      void identity.refreshIdentity();
      auth.setAccess(Access.Registered);
      navigator.replace('walkthrough/feature');
    } else if (identity.status === IdentityState.Failed) {
      showAlert(overlay, identity.result?.message ?? '', SnackBarType.Error, { color: KitColor.red });
      identity.resetStatus();
      identity.clearResult();
    } else if (identity.provider === undefined && !askedProvider.current) {
      askedProvider.current = true;
      void identity.initProviderFromUser();
    }
  });

  return (
    <main className="setup-screen">
      {/* Signing out from the first page and saving on the last both wait on the network. */}
      <BusyOverlay busy={auth.busy || identity.busy}>
        <SetupPager />
      </BusyOverlay>
    </main>
  );
}
