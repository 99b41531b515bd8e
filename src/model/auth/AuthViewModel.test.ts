/*
 * Drives the auth view model through sign-in, sign-up, password reset, phone verification and
 * sign-out, with the cloud service and identity repository mocked. A test builds its own world
 * with `authWorld`, sets the typed fields directly on the view model, runs an operation and reads
 * back `status`, `result`, `busy` and `targetRoute`. The view model never navigates, so those
 * fields are its whole outcome. Phone verification reports through callbacks instead of a return
 * value, so its tests feed those callbacks from the mocked `verifyPhoneNumber`.
 */
import type { AuthCredential } from 'firebase/auth';
import { describe, expect, it, vi } from 'vitest';
import { GuestCredentials } from '../remoteConfig/GuestCredentials';
import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import type { PhoneVerificationCallbacks } from '../../data/cloud/PhoneVerificationCallbacks';
import { Access, AuthState } from '../../core/states';
import { authWorld, refusal } from './authTestFixture';
import { checkVerificationCode } from './AuthViewModel';

/**
 * After an e-mail sign-in the view model only tests this for undefined and keys the identity check
 * by the address it passed in, not by this `email`.
 */
const verifiedUser = { phoneNumber: '', email: 'juan@kumbo.ph', emailVerified: true, idToken: 't' };
/**
 * The view model hands a credential on to the cloud service without reading it, so a cast stub is
 * enough.
 */
const credential = { providerId: 'phone' } as AuthCredential;
/**
 * Written out because the view model does not export its network message; a change of wording
 * there has to be repeated here.
 */
const OFFLINE = 'Please check your internet connection and try again.';

describe('checkVerificationCode', () => {
  // The pattern wants digits from start to end after an optional sign, so a letter, an empty entry
  // and a leading space all fail. Nothing is trimmed and the length is not checked.
  it.each([
    ['123456', undefined],
    ['12a456', 'Incorrect verification code.'],
    ['', 'Incorrect verification code.'],
    [' 12345', 'Incorrect verification code.'],
  ])('%j gives %j', (code, expected) => {
    expect(checkVerificationCode(code, 'Incorrect verification code.')).toBe(expected);
  });
});

describe('sign-in by e-mail, as guest, sign-up and password reset', () => {
  type Operation = 'signInWithEmail' | 'guest' | 'signUpWithEmail' | 'resetPassword';
  // Guest sign-in takes its credentials as an argument, while the other three read `email` and
  // `password` from the view model.
  const run = (vm: ReturnType<typeof authWorld>['vm'], operation: Operation) =>
    operation === 'guest'
      ? vm.signInAsGuest(new GuestCredentials('guest@kumbo.ph', 'guest-secret'))
      : vm[operation]();

  // prettier-ignore
  it.each<[Operation, 'user' | 'none' | 'throws' | 'offline', AuthState, string | undefined, boolean]>([
    ['signInWithEmail', 'user', AuthState.Authorized, undefined, false],
    ['signInWithEmail', 'none', AuthState.Unauthorized, 'juan@kumbo.ph is not verified.', false],
    ['signInWithEmail', 'throws', AuthState.AuthError, 'juan@kumbo.ph does not exist or your password is incorrect.', false],
    ['guest', 'user', AuthState.Authorized, undefined, false],
    ['guest', 'none', AuthState.Unauthorized, 'Guest is not verified.', false],
    ['guest', 'throws', AuthState.AuthError, 'Guest does not exist or your password is incorrect.', false],
    ['signUpWithEmail', 'user', AuthState.Unauthorized, 'An email verification link has been sent to juan@kumbo.ph. Click on the link to activate your account.', true],
    ['signUpWithEmail', 'throws', AuthState.AuthError, 'juan@kumbo.ph is already in use or is incorrect.', false],
    ['resetPassword', 'user', AuthState.Unauthorized, 'Password reset email sent to juan@kumbo.ph', true],
    ['resetPassword', 'throws', AuthState.AuthError, 'juan@kumbo.ph does not exist or is incorrect.', false],
    ['signInWithEmail', 'offline', AuthState.AuthError, OFFLINE, false],
    ['guest', 'offline', AuthState.AuthError, OFFLINE, false],
    ['signUpWithEmail', 'offline', AuthState.AuthError, OFFLINE, false],
    ['resetPassword', 'offline', AuthState.AuthError, OFFLINE, false],
  ])('%s with the platform answering %s ends %s', async (operation, platform, status, message, succeeded) => {
    const { vm, cloud, lines } = authWorld();
    vm.email = 'juan@kumbo.ph';
    // Sign-in and sign-up need a password here: a missing one throws before the platform is asked
    // and would end in `AuthError` whatever the row says.
    vm.password = 'Kumbo2024';
    // As the cloud service throws them: its own error, with the platform's error as the cause.
    const failure =
      platform === 'offline'
        ? new Error('Firebase: Error (auth/network-request-failed).', {
            cause: { code: 'auth/network-request-failed' },
          })
        : new Error('Firebase: Error (auth/invalid-credential).', { cause: { code: 'auth/invalid-credential' } });
    // "none" is a sign-in the platform answers with undefined, which the view model reports as not
    // verified. That is a different path from a thrown error, which ends in `AuthError`.
    cloud.signInWithEmail.mockImplementation(async () => {
      if (platform !== 'user' && platform !== 'none') throw failure;
      return platform === 'user' ? verifiedUser : undefined;
    });
    if (platform === 'throws' || platform === 'offline') {
      cloud.signUpWithEmail.mockRejectedValue(failure);
      cloud.sendPasswordResetEmail.mockRejectedValue(failure);
    }
    const seen: boolean[] = [];
    // Records the busy flag at each notification, from the start of the operation on.
    vm.subscribe(() => seen.push(vm.busy));

    await run(vm, operation);

    expect(vm.status).toBe(status);
    expect(vm.result?.message).toBe(message);
    if (message !== undefined) expect(vm.result).toMatchObject({ success: succeeded, error: !succeeded });
    // Exactly one notification at the start and one at the end. A failing identity check would
    // clear busy itself and add a third entry, so the authorized rows also show that the check
    // went through.
    expect(seen).toEqual([true, false]);
    // The guest password may go to the platform but must not turn up in the collected lines, not
    // even when the sign-in throws.
    expect(lines.join('\n')).not.toContain('guest-secret');
  });

  it('routes an accepted sign-in by the identity check, keyed by the typed address or the guest account', async () => {
    const { vm, cloud, identityRepository } = authWorld({});
    cloud.signInWithEmail.mockResolvedValue(verifiedUser);
    vm.email = 'juan@kumbo.ph';
    vm.password = 'Kumbo2024';
    await vm.signInWithEmail();
    expect(cloud.signInWithEmail).toHaveBeenLastCalledWith('juan@kumbo.ph', 'Kumbo2024');
    expect([vm.targetRoute, vm.access]).toEqual(['consumer/home', Access.Registered]);

    await vm.signInAsGuest(new GuestCredentials('guest@kumbo.ph', 'guest-secret'));
    expect(cloud.signInWithEmail).toHaveBeenLastCalledWith('guest@kumbo.ph', 'guest-secret');
    // The key comes from the guest credentials, although `vm.email` still holds the address typed
    // for the first sign-in.
    expect(identityRepository.checkIdentityExists).toHaveBeenLastCalledWith('guest@kumbo.ph', 'id-token');
    // The fourth argument is `!atStartup`, true for both interactive sign-ins. Comparing the whole
    // list also shows that the device was registered once per sign-in.
    expect(identityRepository.registerIdentity.mock.calls.map((call) => (call as unknown[])[3])).toEqual([
      true,
      true,
    ]);

    // Without a guest account the call still reaches the platform, with empty strings instead of
    // an exception.
    await vm.signInAsGuest(undefined);
    expect(cloud.signInWithEmail).toHaveBeenLastCalledWith('', '');
  });

  it('tells why nothing happened when the identity check refuses a signed-in user', async () => {
    const { vm, cloud } = authWorld({ registration: refusal('This device cannot be registered.') });
    cloud.signInWithEmail.mockResolvedValue(verifiedUser);
    vm.email = 'juan@kumbo.ph';
    vm.password = 'Kumbo2024';
    await vm.signInWithEmail();
    // `Authorized` is set only after the registration succeeds, so a refusal there never leaves
    // the user looking signed in.
    expect([vm.status, vm.targetRoute, vm.busy]).toEqual([AuthState.Unauthorized, 'auth/sign-in', false]);
    expect(vm.result).toMatchObject({ error: true, message: 'This device cannot be registered.' });
    // This refusal also ends the platform session, which the accepted e-mail sign-in had already
    // opened.
    expect(cloud.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('phone verification', () => {
  // Runs `report` inside the mocked platform call, before it resolves. `requestSmsCode` looks for
  // a report right after that await, so a later one would count as a verification that never
  // started.
  function requesting(report: (callbacks: PhoneVerificationCallbacks) => void) {
    const world = authWorld();
    world.cloud.verifyPhoneNumber.mockImplementation(
      async (_number: string, callbacks: PhoneVerificationCallbacks) => report(callbacks),
    );
    world.vm.phoneNumber = '9171234567';
    return world;
  }

  it('does nothing without a number', async () => {
    const { vm, cloud } = authWorld();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.phoneNumber = '';
    await vm.requestSmsCode();
    expect(cloud.verifyPhoneNumber).not.toHaveBeenCalled();
    // The early return comes before busy is set, so listeners hear nothing at all.
    expect(listener).not.toHaveBeenCalled();
  });

  it('waits for the code, keeps its id, and expires it after the time-out', async () => {
    // Kept so that the time-out can be fired after the request has finished, as the platform would
    // do it.
    let callbacks: PhoneVerificationCallbacks | undefined;
    const { vm, cloud } = requesting((given) => {
      callbacks = given;
      given.codeSent('verification-1');
    });
    // A leftover code from an earlier attempt; the request must empty it, or it could be sent with
    // the new verification id.
    vm.smsCode = '111111';
    await vm.requestSmsCode();
    expect(cloud.verifyPhoneNumber.mock.calls[0]?.[0]).toBe('9171234567');
    // Busy is false because `onCodeSent` cleared it; `requestSmsCode` itself clears it only when
    // it fails.
    expect([vm.status, vm.verificationId, vm.smsCode, vm.busy]).toEqual([
      AuthState.VerificationSent,
      'verification-1',
      '',
      false,
    ]);
    callbacks?.codeAutoRetrievalTimeout('verification-1');
    expect(vm.status).toBe(AuthState.VerificationExpired);
  });

  // The "auth/" prefix is cut off before the lookup, so the first two rows share one message. An
  // empty platform message gives the generic text before the code is looked at, which is why
  // "too-many-requests" loses its own wording here. An unlisted code also falls back to the
  // generic text.
  it.each([
    ['auth/network-request-failed', 'offline', 'Please check your internet connection and try again.'],
    ['network-request-failed', 'offline', 'Please check your internet connection and try again.'],
    ['auth/operation-not-allowed', 'disabled', 'You are not allowed to perform this action.'],
    [
      'auth/too-many-requests',
      'blocked',
      'In order to protect our services from abuse, we limit the number of simultaneous sign-ins to the application. Please try again in a few minutes.',
    ],
    ['too-many-requests', '', GENERIC_FAILURE_MESSAGE],
    ['auth/invalid-phone-number', 'TOO_SHORT', GENERIC_FAILURE_MESSAGE],
  ])('a failure with the code %s and message %j shows %j', async (code, message, shown) => {
    const { vm } = requesting((callbacks) => callbacks.verificationFailed({ code, message }));
    await vm.requestSmsCode();
    expect([vm.status, vm.result?.message, vm.busy]).toEqual([AuthState.AuthError, shown, false]);
  });

  it.each([
    ['returns without a word', () => {}],
    [
      'throws',
      () => {
        throw new Error('no app verifier');
      },
    ],
  ])('a verification that cannot start and %s ends busy with the generic message', async (_case, report) => {
    const { vm } = requesting(report);
    // Set beforehand to show that a verification that cannot start leaves the status as it was and
    // changes only the result and busy.
    vm.status = AuthState.VerificationExpired;
    await vm.requestSmsCode();
    expect([vm.status, vm.result?.message, vm.busy]).toEqual([
      AuthState.VerificationExpired,
      GENERIC_FAILURE_MESSAGE,
      false,
    ]);
  });

  it('signs in with the typed code and routes by the phone number', async () => {
    const { vm, cloud, identityRepository } = authWorld();
    cloud.signInWithCredential.mockResolvedValue({ user: { phoneNumber: '+639171234567' } });
    vm.verificationId = 'verification-1';
    vm.smsCode = '123456';
    await vm.verifySmsCode();
    expect(cloud.phoneCredential).toHaveBeenCalledWith('verification-1', '123456');
    // The key is the number the platform returned with the sign-in, in its international form, not
    // what was typed.
    expect(identityRepository.checkIdentityExists).toHaveBeenCalledWith('+639171234567', 'id-token');
    expect([vm.status, vm.targetRoute, vm.busy]).toEqual([AuthState.Authorized, 'consumer/home', false]);

    // The status is already `Authorized`, so a second tap does not use the code again.
    await vm.verifySmsCode();
    expect(cloud.signInWithCredential).toHaveBeenCalledTimes(1);
  });

  // The first message belongs to a platform that answers the credential with undefined. In the
  // second row the missing verification id throws before any credential exists, which gives the
  // generic text.
  it.each([
    [
      'a refused code',
      'verification-1',
      AuthState.AuthError,
      'Sorry, we could not verify your phone number. Please make sure that the verification code is correct or you are connected to the internet.',
    ],
    ['no verification running', undefined, AuthState.AuthError, GENERIC_FAILURE_MESSAGE],
  ])('%s ends in an error', async (_case, verificationId, status, message) => {
    const { vm } = authWorld();
    vm.verificationId = verificationId;
    vm.smsCode = '123456';
    await vm.verifySmsCode();
    expect([vm.status, vm.result?.message, vm.busy]).toEqual([status, message, false]);
  });

  it('signs in by itself on an automatic completion and announces the end', async () => {
    const { vm, cloud } = authWorld();
    cloud.signInWithCredential.mockResolvedValue({ user: { phoneNumber: '+639171234567' } });
    // `onVerificationCompleted` returns nothing to await, so the test waits for a notification
    // that finds the status `Authorized`. The one sent at the end of the sign-in does, and by then
    // the route is set.
    const ended = new Promise<void>((resolve) =>
      vm.subscribe(() => {
        if (vm.status === AuthState.Authorized) resolve();
      }),
    );
    vm.onVerificationCompleted(credential);
    // Read in the same turn as the call: the sign-in is still waiting for the platform, yet busy
    // is already cleared.
    expect([vm.status, vm.busy]).toEqual([AuthState.VerificationReceived, false]);
    await ended;
    expect(vm.targetRoute).toBe('consumer/home');
  });
});

describe('AuthViewModelImpl.signOut', () => {
  it.each([
    ['an unregister that throws', verifiedUser, true],
    ['nobody signed in', undefined, false],
    ['a signed-in user', { ...verifiedUser, phoneNumber: '+639171234567' }, false],
  ])(
    'after %s forgets what was typed and signs out of the platform',
    async (_case, user, unregisterThrows) => {
      const { vm, cloud, identityRepository } = authWorld({ signedInUser: user });
      if (unregisterThrows) identityRepository.unregisterIdentity.mockRejectedValue(new Error('offline'));
      // Each field starts with a value, so one that sign-out forgets to reset would show up below.
      Object.assign(vm, {
        access: Access.Guest,
        startupChecked: true,
        status: AuthState.Authorized,
        targetRoute: 'consumer/home',
        smsCode: '123456',
        phoneNumber: '9171234567',
        email: 'juan@kumbo.ph',
        password: 'Kumbo2024',
        verificationId: 'verification-1',
      });
      await vm.signOut();
      expect(identityRepository.unregisterIdentity).toHaveBeenCalledTimes(user === undefined ? 0 : 1);
      // Checked only for the user with a phone number, which is then the key the device is
      // unregistered under.
      if (user?.phoneNumber)
        expect(identityRepository.unregisterIdentity).toHaveBeenCalledWith('+639171234567', 'id-token');
      // The platform sign-out happens in all three cases, even after the unregister call was
      // rejected.
      expect(cloud.signOut).toHaveBeenCalledTimes(1);
      const { targetRoute, smsCode, phoneNumber, email, password, verificationId } = vm;
      expect([targetRoute, smsCode, phoneNumber, email, password, verificationId]).toEqual(
        Array(6).fill(undefined),
      );
      // Sign-out leaves `access` and `startupChecked` alone. With the latter still true,
      // `verifyAtStartup` returns no route until `allowStartupCheckAgain` resets it.
      expect([vm.status, vm.access, vm.startupChecked, vm.busy]).toEqual([
        AuthState.Unauthorized,
        Access.Guest,
        true,
        false,
      ]);
    },
  );
});

describe('status changes by the screens', () => {
  it('clearStatus leaves no status and no result; abortVerification drops the result', () => {
    const { vm } = authWorld();
    vm.status = AuthState.AuthError;
    vm.result = { success: false, message: 'x' };
    // Aborting switches busy on and off again; switching it on is what drops the result.
    vm.abortVerification();
    expect([vm.status, vm.result, vm.busy]).toEqual([AuthState.Unauthorized, undefined, false]);
    // Set anew because the abort already removed the first one; otherwise `clearStatus` would have
    // nothing to clear.
    vm.result = { success: false, message: 'x' };
    vm.clearStatus();
    expect([vm.status, vm.result]).toEqual([undefined, undefined]);
  });
});
