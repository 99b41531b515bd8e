/*
 * Pins down where the view model sends a user, and what state it leaves behind, for combinations
 * of backend answers. The first suite runs checkIdentity directly over a table, comparing route,
 * status, access, sign-out and result for both interactive and start-up runs. The second suite
 * runs verifyAtStartup, which picks the user key from the signed-in user and then goes through the
 * same identity check. Each case builds its own world, so mock calls and view model state do not
 * carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import { markServerFault } from '../../data/api/request';
import { Access, AuthState } from '../../core/states';
import { answer, authWorld, CONSUMER, refusal, type AuthWorld } from './authTestFixture';
import { PROVIDER_EMAIL, PROVIDER_PHONE } from './AuthViewModel';

/**
 * An omitted access means Access.NotDefined is expected, because the table test fills that in
 * before comparing.
 */
interface Verdict {
  route: string;
  status: AuthState;
  access?: Access;
  signedOut: boolean;
  /** The message of the error result left behind; none when no result is left. */
  result?: string;
}

/**
 * A success with no data is how the existence request reports somebody it does not know. A warning
 * without an error means the same, as one of the rows shows.
 */
const NEW_PERSON = answer();
const identity = (json: string) => ({ identity: answer(json) });
const version = (json: string) => ({ version: answer(json) });

/**
 * The base for rows that let the user in; they spread it and replace the route or the access.
 */
const home: Verdict = {
  route: 'consumer/home',
  status: AuthState.Authorized,
  access: Access.Registered,
  signedOut: false,
};
/**
 * A version refusal leaves the session alone: the user is blocked by the build, not by who they
 * are. Interactive rows add a result to this verdict.
 */
const versionMismatch: Verdict = {
  route: 'app/version-mismatch',
  status: AuthState.Unauthorized,
  signedOut: false,
};
/**
 * Covers both a rejected request and an answer lacking a field the check needs. The result holds
 * the generic message, so the text of the thrown error, such as "offline", does not reach the
 * user.
 */
const thrown: Verdict = {
  route: 'auth/email',
  status: AuthState.AuthError,
  signedOut: true,
  result: GENERIC_FAILURE_MESSAGE,
};

/**
 * The start-up counterpart of the thrown verdict. The user stays signed in, so a later check can
 * succeed without a new sign-in.
 */
const noNetwork: Verdict = {
  route: 'app/no-network',
  status: AuthState.Unauthorized,
  signedOut: false,
};
/** The envelope a failing server sends with its 5xx status. */
const serverFault = () => markServerFault(refusal('The service failed while answering.'));

// Each row: the backend's answers, the provider, whether the start-up check runs it, and the verdict. After an
// interactive sign-in every refusal leaves a result; at start-up the route alone tells the user.
// prettier-ignore
const rows: [string, AuthWorld, number, boolean, Verdict][] = [
  ['version answer not success', { version: refusal('Please update Kumbo.') }, 3, false, { ...versionMismatch, result: 'Please update Kumbo.' }],
  ['version answer not success, at start-up', { version: refusal('Please update Kumbo.') }, 3, true, versionMismatch],
  ['build 3520, supported 3520, required', version('{"build":3520,"supported":3520,"required":true}'), 3, false, home],
  ['build 3520, supported 3520, no required', version('{"build":3520,"supported":3520}'), 3, false, home],
  ['build 3521 not required', version('{"build":3521,"supported":3520,"required":false}'), 3, false, home],
  ['build 3521 required', version('{"build":3521,"supported":3520,"required":true}'), 3, false, { ...versionMismatch, result: GENERIC_FAILURE_MESSAGE }],
  ['supported 3521', version('{"build":3520,"supported":3521,"required":false}'), 3, true, versionMismatch],
  ['new person by e-mail', { existence: NEW_PERSON }, PROVIDER_EMAIL, false, { route: 'app/initial-setup', status: AuthState.IsInitialSetup, signedOut: false }],
  ['new person by e-mail, told by a warning', { existence: refusal('Not found', { warning: true, error: false }) }, PROVIDER_EMAIL, false, { route: 'app/initial-setup', status: AuthState.IsInitialSetup, signedOut: false }],
  ['new person by phone, phone sign-up on', { existence: NEW_PERSON, phoneSignUpAllowed: true }, PROVIDER_PHONE, false, { route: 'app/initial-setup', status: AuthState.IsInitialSetup, signedOut: false }],
  ['new person by phone, phone sign-up off', { existence: NEW_PERSON }, PROVIDER_PHONE, false, { route: 'auth/landing', status: AuthState.Unauthorized, signedOut: true, result: 'Please sign-up using your e-mail.' }],
  ['existence answer: error with warning', { existence: refusal('Your account is locked.', { warning: true }) }, 3, true, { route: 'auth/landing', status: AuthState.AuthError, signedOut: true, result: 'Your account is locked.' }],
  ['existence answer: failure without warning', { existence: refusal('Try again.') }, 3, false, { route: 'auth/landing', status: AuthState.Unauthorized, signedOut: true, result: 'Try again.' }],
  ['existence answer: failure without warning, at start-up', { existence: refusal('Try again.') }, 3, true, { route: 'auth/landing', status: AuthState.Unauthorized, signedOut: true }],
  ['identity answer not success', { identity: refusal('No identity.') }, 3, false, { route: 'auth/landing', status: AuthState.Unauthorized, signedOut: true, result: 'No identity.' }],
  ['registration answer not success', { registration: refusal('') }, 3, false, { route: 'auth/sign-in', status: AuthState.Unauthorized, signedOut: true, result: GENERIC_FAILURE_MESSAGE }],
  ['consumer, walkthrough done', {}, 5, true, home],
  ['consumer, walkthrough not recorded', identity('{"idnty":"a@kumbo.ph","atype":3}'), 3, false, home],
  ['consumer, walkthrough not done', identity('{"idnty":"a@kumbo.ph","atype":3,"walkt":false}'), 3, false, { ...home, route: 'walkthrough/feature' }],
  ['guest', identity('{"idnty":"guest@kumbo.ph","atype":4}'), 3, false, { ...home, access: Access.Guest }],
  ['guest at start-up', identity('{"idnty":"guest@kumbo.ph","atype":4}'), 3, true, { route: 'auth/landing', status: AuthState.Unauthorized, signedOut: true }],
  ['driver', identity('{"idnty":"a@kumbo.ph","atype":2}'), 3, false, { route: 'auth/landing', status: AuthState.Unauthorized, signedOut: true, result: GENERIC_FAILURE_MESSAGE }],
  ['no account type, at start-up', identity('{"idnty":"a@kumbo.ph"}'), 3, true, { route: 'auth/landing', status: AuthState.Unauthorized, signedOut: true }],
  ['a request that throws', { identity: new Error('offline') }, 3, false, thrown],
  ['a version answer without "supported"', version('{"build":3520,"required":false}'), 3, false, thrown],
  ['a newer build without "required"', version('{"build":3521,"supported":3520}'), 3, false, thrown],
  ['an existence answer without "success"', { existence: { warning: false, error: false } }, 3, false, thrown],
  ['an identity without "idnty"', identity('{"atype":3}'), 3, false, thrown],
  ['a failing server on the version request', { version: serverFault() }, 3, false, { ...versionMismatch, result: 'The service failed while answering.' }],
  ['a failing server on the version request, at start-up', { version: serverFault() }, 3, true, noNetwork],
  ['a failing server on the existence request, at start-up', { existence: serverFault() }, 3, true, noNetwork],
  ['a failing server on the identity request, at start-up', { identity: serverFault() }, 3, true, noNetwork],
  ['a failing server on the registration, at start-up', { registration: serverFault() }, 3, true, noNetwork],
  ['a request that throws, at start-up', { existence: new Error('offline') }, 3, true, noNetwork],
  ['a version answer without "supported", at start-up', version('{"build":3520,"required":false}'), 3, true, noNetwork],
];

// The version rows fix which fields count. With build 3520 and supported 3520 the user gets in,
// even if "required" is absent. Build 3521 blocks when required is true, passes when it is false,
// and counts as a failure when it is absent, so that field matters just for a newer build.
// Supported 3521 blocks although required is false. A missing "supported" is a failure too.
describe('AuthViewModelImpl.checkIdentity', () => {
  // At start-up a refusal and a server fault part ways: a refused existence request signs the user
  // out to auth/landing, while one marked by markServerFault goes to app/no-network and keeps the
  // session. After an interactive sign-in, a marked version answer is treated like an ordinary
  // refusal and shows its own message. A locked account, sent as error with warning, keeps its
  // message even at start-up.
  it.each(rows)('%s', async (_case, world, provider, atStartup, verdict) => {
    const { vm, cloud } = authWorld(world);
    const route = await vm.checkIdentity(provider, '+639171234567', { atStartup });
    // One object is compared so that a failing row shows the whole outcome at once. toEqual treats
    // an undefined property as absent, so a verdict without a result demands that the view model
    // holds no result message.
    expect({
      route,
      status: vm.status,
      access: vm.access,
      signedOut: cloud.signOut.mock.calls.length > 0,
      result: vm.result?.message,
    }).toEqual({ access: Access.NotDefined, ...verdict });
    // The message alone would not show that the result is a failure, so its flags are checked too.
    // Warning is left out, since it may be set, as in the locked account row.
    if (verdict.result !== undefined) expect(vm.result).toMatchObject({ success: false, error: true });
    // Holds for failing rows as well: a busy flag left set after a thrown request would be caught
    // here.
    expect(vm.busy).toBe(false);
  });

  it('registers the device with its messaging token, quietly only at start-up', async () => {
    // A new world for each pass keeps the calls of the start-up run out of the assertions on the
    // interactive one.
    for (const atStartup of [true, false]) {
      const { vm, identityRepository, cloud } = authWorld();
      // The start-up pass also covers a device that has no messaging token: registration must
      // still go ahead, with a string in place of undefined.
      if (atStartup) cloud.getMessagingToken.mockResolvedValue(undefined);
      await vm.checkIdentity(PROVIDER_PHONE, '+639171234567', { atStartup });
      expect(identityRepository.checkIdentityExists).toHaveBeenCalledWith('+639171234567', 'id-token');
      // The fourth argument is the opposite of atStartup: true after an interactive sign-in, false
      // for the quiet start-up registration. The ID token comes last.
      expect(identityRepository.registerIdentity).toHaveBeenCalledWith(
        atStartup ? '' : 'messaging-token',
        { device: 'panther', model: 'Pixel 7' },
        '+639171234567',
        !atStartup,
        'id-token',
      );
    }
  });

  // The route is the one used for thrown failures, and the existence request must not have been
  // sent with a blank key.
  it('refuses an empty user key as it refuses any failure, before asking about the person', async () => {
    const { vm, identityRepository } = authWorld();
    expect(await vm.checkIdentity(PROVIDER_EMAIL, '')).toBe('auth/email');
    expect(identityRepository.checkIdentityExists).not.toHaveBeenCalled();
  });
});

describe('AuthViewModelImpl.verifyAtStartup', () => {
  const phoneUser = {
    phoneNumber: '+639171234567',
    email: 'juan@kumbo.ph',
    emailVerified: true,
    idToken: 't',
  };
  // With no phone number the e-mail address becomes the user key. The phone user above has both,
  // and there the phone number wins.
  const emailUser = { phoneNumber: '', email: 'juan@kumbo.ph', emailVerified: true, idToken: 't' };

  // prettier-ignore
  it.each([
    ['Play services unusable', { playServices: 0, signedInUser: phoneUser }, 'app/no-play-services', undefined],
    ['nobody signed in', {}, 'auth/landing', undefined],
    ['a phone user', { signedInUser: phoneUser }, 'consumer/home', [PROVIDER_PHONE, '+639171234567']],
    ['an e-mail user', { signedInUser: emailUser }, 'consumer/home', [PROVIDER_EMAIL, 'juan@kumbo.ph']],
    ['an unverified e-mail user', { signedInUser: { ...emailUser, emailVerified: false } }, 'auth/landing', undefined],
    ['a guest', { signedInUser: emailUser, identity: answer('{"idnty":"g@kumbo.ph","atype":4}') }, 'auth/landing', [PROVIDER_EMAIL, 'juan@kumbo.ph']],
  ])('%s goes to %s', async (_case, world: AuthWorld, route, checked) => {
    const { vm, identityRepository } = authWorld(world);
    const onSignedIn = vi.fn();
    expect(await vm.verifyAtStartup(onSignedIn)).toBe(route);
    // The callback is tied to reaching the identity check, not to its verdict: the guest row
    // expects one call although the guest ends at auth/landing. Unusable Play services or an
    // unverified e-mail address expect none.
    expect(onSignedIn).toHaveBeenCalledTimes(checked === undefined ? 0 : 1);
    // The fake declares no parameters, so its recorded calls are typed as empty tuples; the cast
    // lets the test read the first argument.
    const calls = identityRepository.checkIdentityExists.mock.calls as unknown[][];
    // For rows without an expected check both sides are undefined, which also shows that no user
    // key was sent to the backend.
    expect(calls[0]?.[0]).toBe(checked?.[1]);
    // False is the fourth registration argument, so finding it among the arguments shows that
    // verifyAtStartup ran the check in its start-up form.
    if (checked !== undefined) expect(identityRepository.registerIdentity.mock.calls[0]).toContain(false);
    expect(vm.result).toBeUndefined();
  });

  it('runs once per run: a second call answers none and asks nothing', async () => {
    const { vm, device, cloud } = authWorld({ signedInUser: emailUser });
    expect(await vm.verifyAtStartup()).toBe('consumer/home');
    // Stands for a sign-in already under way. The repeated start-up check must not overwrite this
    // status.
    vm.status = AuthState.VerificationSent;
    expect(await vm.verifyAtStartup()).toBeUndefined();
    expect(vm.status).toBe(AuthState.VerificationSent);
    expect(device.checkPlayServices).toHaveBeenCalledTimes(1);
    expect(cloud.getSignedInUser).toHaveBeenCalledTimes(1);
  });

  // A failure before the identity check takes another path than a failed request inside it: it
  // ends at auth/landing with a message, not at app/no-network.
  it('lands with "Failed to verify your account." when its own steps throw', async () => {
    const { vm, device } = authWorld();
    device.checkPlayServices.mockRejectedValue(new Error('no device'));
    expect(await vm.verifyAtStartup()).toBe('auth/landing');
    expect(vm.status).toBe(AuthState.Unauthorized);
    expect(vm.result?.message).toBe('Failed to verify your account.');
  });

  it('after a start-up the backend could not answer, runs once more when the gate asks, and lets the user in', async () => {
    const { vm, identityRepository } = authWorld({ signedInUser: emailUser });
    // Rejects one call only; later calls fall back to the world's consumer, so the backend appears
    // to have recovered.
    identityRepository.getIdentity.mockRejectedValueOnce(new Error('The request timed out'));
    expect(await vm.verifyAtStartup()).toBe('app/no-network');
    // Even a failed run uses up the single permitted one. Just allowStartupCheckAgain opens the
    // way for another, which is why the same call gives a route two lines later.
    expect(await vm.verifyAtStartup()).toBeUndefined();
    vm.allowStartupCheckAgain();
    expect(await vm.verifyAtStartup()).toBe('consumer/home');
    expect(vm.status).toBe(AuthState.Authorized);
  });

  it('sends a consumer with the walkthrough ahead to it', async () => {
    // The replacement needs the exact text "walkt":true in CONSUMER. If that constant were
    // reformatted, the text would stay unchanged and the route would be consumer/home.
    const { vm } = authWorld({
      signedInUser: phoneUser,
      identity: answer(CONSUMER.replace('"walkt":true', '"walkt":false')),
    });
    // An unfinished walkthrough changes the route but not the access, which is Registered as for
    // any other consumer.
    expect(await vm.verifyAtStartup()).toBe('walkthrough/feature');
    expect(vm.access).toBe(Access.Registered);
  });
});
