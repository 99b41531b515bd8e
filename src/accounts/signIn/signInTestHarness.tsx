import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Logger } from '../../app/logger';
import { Navigator } from '../../app/navigation/Navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { NetworkViewModelImpl } from '../../app/network/NetworkViewModel';
import { GuestCredentials } from '../../app/remoteConfig/GuestCredentials';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../../app/remoteConfig/RemoteConfigViewModel';
import type { PhoneVerificationCallbacks } from '../../data/cloud/PhoneVerificationCallbacks';
import { OverlayController } from '../../ui/overlay/OverlayController';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { provide, ViewModelScope } from '../../ui/ViewModelScope';
import { authWorld, type AuthWorld } from '../auth/authTestFixture';
import { AuthViewModelImpl } from '../auth/AuthViewModel';
import { LandingScreen, preloadSignInSheets } from '../landing/LandingScreen';
import { OtpVerificationScreen } from '../otp/OtpVerificationScreen';

// The landing screen fetches its sheets after its first paint; here they are in place before any test taps.
await preloadSignInSheets();

export const GUEST_PASSWORD = 'guest-secret-1';

export interface SignInSwitches {
  phone?: boolean;
  guest?: boolean;
  guestAccount?: boolean;
}

/**
 * The landing and code screens as the app root shows them, in StrictMode, over the authentication view
 * model's fakes. Every other route is a page that names itself. A phone verification reports its code
 * as sent unless a test says otherwise.
 */
export function openAuthScreens(
  startAt: 'auth/landing' | 'auth/otp',
  { phone = true, guest = true, guestAccount = true }: SignInSwitches = {},
  world: AuthWorld = {},
) {
  const auth = authWorld(world);
  auth.cloud.verifyPhoneNumber.mockImplementation(
    async (_number: string, callbacks: PhoneVerificationCallbacks) => callbacks.codeSent('verification-1'),
  );
  const network = new NetworkViewModelImpl(new Logger());
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  remoteConfig.phoneSignInAllowed = phone;
  remoteConfig.guestSignInAllowed = guest;
  remoteConfig.guestAccount = guestAccount
    ? new GuestCredentials('guest@kumbo.ph', GUEST_PASSWORD)
    : undefined;

  const navigator = new Navigator((name) => {
    if (name === 'auth/landing') return { screen: LandingScreen, durationMs: 0, factories: () => [] };
    if (name === 'auth/otp') return { screen: OtpVerificationScreen, durationMs: 0, factories: () => [] };
    return { screen: () => <p>route {name}</p>, durationMs: 0, factories: () => [] };
  });
  // The code screen is opened over the landing screen.
  void navigator.push('auth/landing');
  if (startAt === 'auth/otp') void navigator.push('auth/otp');
  const overlay = new OverlayController();
  const view = render(
    <StrictMode>
      <ViewModelScope
        factories={[
          provide(NetworkViewModelImpl, () => network),
          provide(RemoteConfigViewModelImpl, () => remoteConfig),
          provide(AuthViewModelImpl, () => auth.vm),
        ]}
      >
        <OverlayHost controller={overlay}>
          <NavigatorView navigator={navigator} overlay={overlay} />
        </OverlayHost>
      </ViewModelScope>
    </StrictMode>,
  );
  const routes = () => navigator.entries.filter((entry) => !entry.leaving).map((entry) => entry.name);
  return { ...auth, network, remoteConfig, navigator, overlay, view, routes };
}
