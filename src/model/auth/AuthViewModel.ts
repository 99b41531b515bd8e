import type { AuthCredential } from 'firebase/auth';
import type { GuestCredentials } from '../remoteConfig/GuestCredentials';
import type { ConfigRepository } from '../../data/api/ConfigRepository';
import type { IdentityRepository } from '../../data/api/IdentityRepository';
import { GENERIC_FAILURE_MESSAGE, genericFailure, type ApiResponse } from '../../data/api/ApiResponse';
import { isNetworkFailure, type CloudService } from '../../data/cloud/CloudService';
import type { DeviceService } from '../../data/cloud/DeviceService';
import type {
  PhoneVerificationCallbacks,
  PhoneVerificationError,
} from '../../data/cloud/PhoneVerificationCallbacks';
import { userKey } from '../../data/cloud/SignedInUser';
import { isServerFault } from '../../data/api/request';
import { appVersionInfoJson, identityJson, type AppVersionInfo } from '../../data/records/identity';
import { BaseViewModel } from '../BaseViewModel';
import { Access, AuthState } from '../../core/states';

/** The build the backend's version answer is compared with. */
export const APP_BUILD = 3520;

export const PROVIDER_EMAIL = 3;
export const PROVIDER_PHONE = 5;
const ACCOUNT_CONSUMER = 3;
const ACCOUNT_GUEST = 4;

const PHONE_NOT_VERIFIED_MESSAGE =
  'Sorry, we could not verify your phone number. Please make sure that the verification code is correct or you are connected to the internet.';
const PHONE_SIGN_UP_REFUSED_MESSAGE = 'Please sign-up using your e-mail.';
const STARTUP_FAILED_MESSAGE = 'Failed to verify your account.';
/** Where the start-up check sends a user whom the backend could not answer; the gate offers a retry. */
export const NO_NETWORK_ROUTE = 'app/no-network';

const NETWORK_FAILURE_MESSAGE = 'Please check your internet connection and try again.';

// The web SDK's codes carry an "auth/" prefix that the other platforms' codes do not.
const VERIFICATION_FAILURE_MESSAGES: Record<string, string> = {
  'network-request-failed': NETWORK_FAILURE_MESSAGE,
  'operation-not-allowed': 'You are not allowed to perform this action.',
  'too-many-requests':
    'In order to protect our services from abuse, we limit the number of simultaneous sign-ins to the application. Please try again in a few minutes.',
};

function failure(message: string): ApiResponse {
  return { success: false, warning: false, error: true, message };
}

/** A refused sign-in's message; one that got no answer at all says so instead of blaming the account. */
function platformFailure(error: unknown, message: string): ApiResponse {
  return failure(isNetworkFailure(error) ? NETWORK_FAILURE_MESSAGE : message);
}

function success(message: string): ApiResponse {
  return { success: true, warning: false, error: false, message };
}

/** The message shown for a failed phone verification: never the platform's own text, only its code. */
export function verificationFailureMessage(error: PhoneVerificationError): string {
  if (!error.message) return GENERIC_FAILURE_MESSAGE;
  const code = error.code.startsWith('auth/') ? error.code.slice('auth/'.length) : error.code;
  return VERIFICATION_FAILURE_MESSAGES[code] ?? GENERIC_FAILURE_MESSAGE;
}

/** The code-entry field's validator: nothing for a whole number, else the message. */
export function checkVerificationCode(code: string, message: string): string | undefined {
  return /^[+-]?\d+$/.test(code) ? undefined : message;
}

/** A flag of the envelope that the check reads; an absent one fails the whole check. */
function flag(response: ApiResponse, name: 'success' | 'warning' | 'error'): boolean {
  const value = response[name];
  if (typeof value !== 'boolean') throw new TypeError(`The answer has no "${name}" flag`);
  return value;
}

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`${what} is missing`);
  return value;
}

/** Whether the backend no longer serves this build. */
function versionRefused(info: AppVersionInfo): boolean {
  const latest = present(info.latestBuild, 'The latest build');
  const supported = present(info.supportedBuild, 'The supported build');
  if (latest !== APP_BUILD && present(info.updateRequired, 'The update flag')) return true;
  return supported > APP_BUILD;
}

/** An answer that is no verdict of the backend: a failing server's envelope. */
class ServerFaultError extends Error {
  override readonly name = 'ServerFaultError';
}

export interface CheckIdentityOptions {
  /** True when the start-up check runs it: a guest is then not let in, and the device is registered quietly. */
  atStartup?: boolean;
}

/** The sign-in state that the sign-in pages type into and the screens route on. */
export abstract class AuthViewModel extends BaseViewModel {
  /** None after `clearStatus`, which matches no state: no screen reacts until an operation sets one again. */
  status: AuthState | undefined = AuthState.Unauthorized;
  startupChecked = false;
  access = Access.NotDefined;
  verificationId: string | undefined = '';
  smsCode: string | undefined = '';
  /** The ten local digits, without "+63". */
  phoneNumber: string | undefined = undefined;
  /** The route the identity check chose after the last sign-in. */
  targetRoute: string | undefined = undefined;
  email: string | undefined = undefined;
  password: string | undefined = undefined;
  passwordResetShown = false;
}

/**
 * Signing in and out through the cloud service, and the identity check that decides where a signed-in user
 * goes. It never navigates: it leaves `status`, `targetRoute` and the result for the screens.
 */
export class AuthViewModelImpl extends AuthViewModel {
  constructor(
    private readonly cloud: CloudService,
    private readonly configRepository: ConfigRepository,
    private readonly identityRepository: IdentityRepository,
    private readonly device: DeviceService,
  ) {
    super();
  }

  /** Set without a notification: the one caller, the completed setup, leaves its route at once. */
  setAccess(access: Access): void {
    this.access = access;
  }

  setPasswordResetShown(shown: boolean): void {
    this.passwordResetShown = shown;
    this.notifyListeners();
  }

  async requestSmsCode(): Promise<void> {
    const phoneNumber = this.phoneNumber;
    if (!phoneNumber) return;
    this.setBusy(true);
    this.smsCode = '';
    let reported = false;
    const reporting =
      <T>(handle: (value: T) => void) =>
      (value: T) => {
        reported = true;
        handle(value);
      };
    const callbacks: PhoneVerificationCallbacks = {
      codeSent: reporting((verificationId: string) => this.onCodeSent(verificationId)),
      verificationCompleted: reporting((credential: AuthCredential) =>
        this.onVerificationCompleted(credential),
      ),
      verificationFailed: reporting((error: PhoneVerificationError) => this.onVerificationFailed(error)),
      codeAutoRetrievalTimeout: (verificationId) => this.onCodeTimeout(verificationId),
    };
    try {
      await this.cloud.verifyPhoneNumber(phoneNumber, callbacks);
      // A verification that could not start and said nothing would leave the page busy for good.
      if (!reported) throw new Error('The phone verification did not start');
    } catch (error) {
      this.cloud.logger.error('Requesting the SMS code failed', error);
      this.result = genericFailure();
      this.setBusy(false);
    }
  }

  /** The web gives no resend token: a resend starts a new verification. */
  onCodeSent(verificationId: string): void {
    this.status = AuthState.VerificationSent;
    this.verificationId = verificationId;
    this.setBusy(false);
  }

  onCodeTimeout(verificationId: string): void {
    this.status = AuthState.VerificationExpired;
    this.verificationId = verificationId;
    this.setBusy(false);
  }

  onVerificationCompleted(credential: AuthCredential): void {
    this.status = AuthState.VerificationReceived;
    // Announced when it ends, so the code-entry screen routes without waiting for a tap.
    void this.signInWithCredential(credential)
      .catch((error: unknown) => {
        this.cloud.logger.error('The automatic phone sign-in failed', error);
        this.status = AuthState.AuthError;
        this.result = genericFailure();
      })
      .finally(() => this.notifyListeners());
    this.setBusy(false);
  }

  onVerificationFailed(error: PhoneVerificationError): void {
    this.cloud.logger.error(`Phone verification failed: ${error.message}`);
    this.result = failure(verificationFailureMessage(error));
    this.status = AuthState.AuthError;
    this.setBusy(false);
  }

  async verifySmsCode(): Promise<void> {
    const smsCode = this.smsCode;
    if (!smsCode) return;
    this.setBusy(true);
    try {
      const credential = this.cloud.phoneCredential(
        present(this.verificationId, 'The verification id'),
        smsCode,
      );
      if (this.status !== AuthState.Authorized) await this.signInWithCredential(credential);
    } catch (error) {
      this.cloud.logger.error('Verifying the SMS code failed', error);
      this.status = AuthState.AuthError;
      this.result = genericFailure();
    }
    this.setBusy(false);
  }

  /** Ignores a credential once signed in, so an automatic completion and a typed code sign in once. */
  async signInWithCredential(credential: AuthCredential): Promise<void> {
    if (this.status === AuthState.Authorized) return;
    const signedIn = await this.cloud.signInWithCredential(credential);
    if (signedIn === undefined) {
      this.status = AuthState.AuthError;
      this.result = failure(PHONE_NOT_VERIFIED_MESSAGE);
      return;
    }
    this.status = AuthState.Authorized;
    this.targetRoute = await this.checkIdentity(PROVIDER_PHONE, signedIn.user.phoneNumber ?? '');
  }

  async signInWithEmail(): Promise<void> {
    this.setBusy(true);
    try {
      const email = present(this.email, 'The e-mail address');
      const user = await this.cloud.signInWithEmail(email, present(this.password, 'The password'));
      if (user === undefined) {
        this.result = failure(`${email} is not verified.`);
        this.status = AuthState.Unauthorized;
      } else {
        this.targetRoute = await this.checkIdentity(PROVIDER_EMAIL, email);
      }
    } catch (error) {
      this.cloud.logger.error('E-mail sign-in failed', error);
      this.status = AuthState.AuthError;
      this.result = platformFailure(
        error,
        `${this.email ?? ''} does not exist or your password is incorrect.`,
      );
    }
    this.setBusy(false);
  }

  /** The guest account comes from the remote configuration; its password goes to the platform only. */
  async signInAsGuest(guest: GuestCredentials | undefined): Promise<void> {
    this.setBusy(true);
    try {
      const email = guest?.email ?? '';
      const user = await this.cloud.signInWithEmail(email, guest?.password ?? '');
      if (user === undefined) {
        this.result = failure('Guest is not verified.');
        this.status = AuthState.Unauthorized;
      } else {
        this.targetRoute = await this.checkIdentity(PROVIDER_EMAIL, email);
      }
    } catch (error) {
      this.cloud.logger.error('Guest sign-in failed', error);
      this.status = AuthState.AuthError;
      this.result = platformFailure(error, 'Guest does not exist or your password is incorrect.');
    }
    this.setBusy(false);
  }

  /** The new account is routed nowhere: the user signs in after opening the link. */
  async signUpWithEmail(): Promise<void> {
    this.setBusy(true);
    try {
      const email = present(this.email, 'The e-mail address');
      await this.cloud.signUpWithEmail(email, present(this.password, 'The password'));
      this.result = success(
        `An email verification link has been sent to ${email}. Click on the link to activate your account.`,
      );
      this.status = AuthState.Unauthorized;
    } catch (error) {
      this.cloud.logger.error('E-mail sign-up failed', error);
      this.status = AuthState.AuthError;
      this.result = platformFailure(error, `${this.email ?? ''} is already in use or is incorrect.`);
    }
    this.setBusy(false);
  }

  async resetPassword(): Promise<void> {
    this.setBusy(true);
    try {
      const email = present(this.email, 'The e-mail address');
      await this.cloud.sendPasswordResetEmail(email);
      this.result = success(`Password reset email sent to ${email}`);
      this.status = AuthState.Unauthorized;
    } catch (error) {
      this.cloud.logger.error('Sending the password reset e-mail failed', error);
      this.status = AuthState.AuthError;
      this.result = platformFailure(error, `${this.email ?? ''} does not exist or is incorrect.`);
    }
    this.setBusy(false);
  }

  /**
   * Unregisters the device, forgets what was typed and signs out of the platform. A failed unregister, or
   * nobody signed in, still signs out: the user asked to leave.
   */
  async signOut(): Promise<void> {
    this.setBusy(true);
    try {
      const token = await this.cloud.getIdToken();
      const user = await this.cloud.getSignedInUser();
      if (user !== undefined) await this.identityRepository.unregisterIdentity(userKey(user), token);
    } catch (error) {
      this.cloud.logger.error('Unregistering the device failed', error);
    }
    try {
      this.targetRoute = undefined;
      this.smsCode = undefined;
      this.phoneNumber = undefined;
      this.email = undefined;
      this.password = undefined;
      this.verificationId = undefined;
      this.status = AuthState.Unauthorized;
      await this.cloud.signOut();
    } finally {
      this.setBusy(false);
    }
  }

  clearStatus(): void {
    this.status = undefined;
    this.result = undefined;
    this.notifyListeners();
  }

  abortVerification(): void {
    this.setBusy(true);
    this.status = AuthState.Unauthorized;
    this.setBusy(false);
  }

  /**
   * Decides where a signed-in user goes: refuses builds the backend no longer serves, sends a new person to
   * the initial setup (or back), registers the device and lets in consumers, and guests except at start-up.
   * Leaves the verdict in `status` and `access`. After an interactive sign-in every refusal leaves a result,
   * since the sign-in pages route only on success and would otherwise show nothing at all.
   */
  async checkIdentity(
    provider: number,
    key: string,
    { atStartup = false }: CheckIdentityOptions = {},
  ): Promise<string> {
    const refuse = async (
      route: string,
      { signOut, answer }: { signOut: boolean; answer?: ApiResponse },
    ): Promise<string> => {
      this.status = AuthState.Unauthorized;
      if (signOut) await this.cloud.signOut();
      if (!atStartup) this.result = failure(answer?.message || GENERIC_FAILURE_MESSAGE);
      return route;
    };
    // At start-up a failing server is not taken for a refusal: the user would be signed out for a brief fault.
    const verdict = (response: ApiResponse): ApiResponse => {
      if (atStartup && isServerFault(response)) throw new ServerFaultError(response.message);
      return response;
    };
    try {
      const token = await this.cloud.getIdToken();

      const version = verdict(await this.configRepository.getAppVersion(token));
      if (!flag(version, 'success'))
        return await refuse('app/version-mismatch', { signOut: false, answer: version });
      if (versionRefused(appVersionInfoJson.readObject(version.data))) {
        return await refuse('app/version-mismatch', { signOut: false });
      }

      if (key === '') throw new TypeError('The user key is missing');
      const existence = verdict(await this.identityRepository.checkIdentityExists(key, token));
      if (flag(existence, 'success')) {
        if (existence.data === undefined) return await this.checkPhoneRegistration(provider);
      } else if (!flag(existence, 'warning')) {
        return await refuse('auth/landing', { signOut: true, answer: existence });
      } else if (!flag(existence, 'error')) {
        return await this.checkPhoneRegistration(provider);
      } else {
        this.status = AuthState.AuthError;
        await this.cloud.signOut();
        this.result = failure(existence.message || GENERIC_FAILURE_MESSAGE);
        return 'auth/landing';
      }

      const identityAnswer = verdict(await this.identityRepository.getIdentity(key, token));
      if (!flag(identityAnswer, 'success')) {
        return await refuse('auth/landing', { signOut: true, answer: identityAnswer });
      }
      const identity = identityJson.readObject(identityAnswer.data);
      const identityKey = present(identity.identityKey, 'The identity id');

      const deviceId = (await this.cloud.getMessagingToken()) ?? '';
      const deviceRecord = await this.device.readDeviceRecord();
      const registration = verdict(
        await this.identityRepository.registerIdentity(
          deviceId,
          deviceRecord,
          identityKey,
          !atStartup,
          token,
        ),
      );
      if (!flag(registration, 'success')) {
        return await refuse('auth/sign-in', { signOut: true, answer: registration });
      }

      this.status = AuthState.Authorized;
      if (identity.accountType === ACCOUNT_CONSUMER) {
        this.access = Access.Registered;
        return identity.walkthroughDone === false ? 'walkthrough/feature' : 'consumer/home';
      }
      if (identity.accountType === ACCOUNT_GUEST && !atStartup) {
        this.access = Access.Guest;
        return 'consumer/home';
      }
      return await refuse('auth/landing', { signOut: true });
    } catch (error) {
      this.cloud.logger.error('The identity check failed', error);
      if (atStartup) {
        // No answer to go by: the platform sign-in stays, and the no-network gate lets the user try again.
        this.status = AuthState.Unauthorized;
        this.setBusy(false);
        return NO_NETWORK_ROUTE;
      }
      this.status = AuthState.AuthError;
      await this.cloud.signOut();
      this.result = genericFailure();
      this.setBusy(false);
      return 'auth/email';
    }
  }

  /** The answer for a person the backend does not know: the setup wizard creates them, unless phone sign-up is off. */
  async checkPhoneRegistration(provider: number): Promise<string> {
    const phoneSignUpAllowed = this.cloud.remoteConfig.getBoolean('phone_register_android');
    if (provider !== PROVIDER_PHONE || phoneSignUpAllowed) {
      this.status = AuthState.IsInitialSetup;
      return 'app/initial-setup';
    }
    this.status = AuthState.Unauthorized;
    await this.cloud.signOut();
    this.result = failure(PHONE_SIGN_UP_REFUSED_MESSAGE);
    return 'auth/landing';
  }

  /** Lets the start-up check run once more: the no-network gate's retry starts the app's way in again. */
  allowStartupCheckAgain(): void {
    this.startupChecked = false;
  }

  /**
   * The route for the user the platform still has signed in; none once it has run in this run of the app.
   * `onSignedIn` hears, before the backend is asked, that there is someone to check.
   */
  async verifyAtStartup(onSignedIn?: () => void): Promise<string | undefined> {
    if (this.startupChecked) return undefined;
    this.startupChecked = true;
    try {
      if ((await this.device.checkPlayServices()) !== 1) {
        this.status = AuthState.Unauthorized;
        return 'app/no-play-services';
      }
      const user = await this.cloud.getSignedInUser();
      if (user !== undefined && (user.phoneNumber !== '' || user.emailVerified)) onSignedIn?.();
      if (user !== undefined && user.phoneNumber !== '') {
        return (
          (await this.checkIdentity(PROVIDER_PHONE, user.phoneNumber, { atStartup: true })) || 'auth/landing'
        );
      }
      if (user !== undefined && user.emailVerified) {
        return await this.checkIdentity(PROVIDER_EMAIL, user.email, { atStartup: true });
      }
      this.status = AuthState.Unauthorized;
      return 'auth/landing';
    } catch (error) {
      this.cloud.logger.error('The start-up check failed', error);
      this.result = failure(STARTUP_FAILED_MESSAGE);
      this.status = AuthState.Unauthorized;
      return 'auth/landing';
    }
  }
}
