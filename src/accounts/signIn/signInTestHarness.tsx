import { Logger } from '../../core/logger';
import { NetworkViewModelImpl } from '../../model/network/NetworkViewModel';
import { GuestCredentials } from '../../model/remoteConfig/GuestCredentials';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../../model/remoteConfig/RemoteConfigViewModel';
import type { PhoneVerificationCallbacks } from '../../data/cloud/PhoneVerificationCallbacks';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { authWorld, type AuthWorld } from '../../model/auth/authTestFixture';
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

  const navigator = testNavigator(
    { 'auth/landing': { screen: LandingScreen }, 'auth/otp': { screen: OtpVerificationScreen } },
    (name) => <p>route {name}</p>,
  );
  // The code screen is opened over the landing screen.
  void navigator.push('auth/landing');
  if (startAt === 'auth/otp') void navigator.push('auth/otp');
  const { overlay, view } = renderAppFrame(navigator, { viewModels: [network, remoteConfig, auth.vm] });
  const routes = () => navigator.entries.filter((entry) => !entry.leaving).map((entry) => entry.name);
  return { ...auth, network, remoteConfig, navigator, overlay, view, routes };
}
