// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Logger, LogLevel } from '../src/core/logger.ts';
import { ConfigRepository } from '../src/data/api/ConfigRepository.ts';
import { IdentityRepository } from '../src/data/api/IdentityRepository.ts';
import { emptyImageMeta } from '../src/data/records/document.ts';
import { identityJson, type Identity } from '../src/data/records/identity.ts';
import { FAULT_DELAY_MS } from './faults.ts';
import { EmulatorAdmin } from './testing/emulatorAdmin.ts';
import { CONTENT_URL, PERSON_URL, useRunningStack } from './testing/runningStack.ts';
import { callTestControl } from './testing/testControlClient.ts';

/**
 * useRunningStack may wait 30 s for the emulator and then 30 s for the devserver, so the hooks get
 * both waits together.
 */
const STACK_TIMEOUT_MS = 60_000;
const admin = new EmulatorAdmin();
/**
 * Starts as a no-op so that `afterAll` still has something to call when the start-up throws before
 * giving back a stop function.
 */
let stopStack: () => Promise<void> = async () => {};
let email: string;
let idToken: string;
let localId: string;

// The stack has to answer before the account can be created. The random address matters because an
// emulator that was already running may still hold the accounts of earlier runs.
beforeAll(async () => {
  stopStack = await useRunningStack();
  email = `token-check-${randomUUID()}@kumbo.test`;
  ({ idToken, localId } = await admin.createEmailUser(email, 'a-long-test-password'));
}, STACK_TIMEOUT_MS);

// The arrow function looks up `stopStack` when the hook runs; passing the variable itself would
// register the no-op it holds at this point.
afterAll(() => stopStack(), STACK_TIMEOUT_MS);

/**
 * Encoding the key keeps the "+" of a phone number, which a query string would otherwise turn into
 * a space.
 */
async function getIdentity(key: string, headers: Record<string, string>) {
  const response = await fetch(
    `${PERSON_URL}/api/identity/existing?identity=${encodeURIComponent(key)}&source=0`,
    {
      headers,
    },
  );
  return { status: response.status, envelope: await response.json() };
}

describe('the devserver against the running Auth emulator', () => {
  it('refuses no token, a bad token and another user key; serves the user own key', async () => {
    const own = { authorization: `Bearer ${idToken}` };

    expect(await getIdentity(email, {})).toMatchObject({
      status: 401,
      envelope: { success: false, error: true },
    });
    // An emulator token ends in its claims and an empty signature, so this cut damages the claims
    // themselves.
    expect(await getIdentity(email, { authorization: `Bearer ${idToken.slice(0, -4)}x` })).toMatchObject({
      status: 401,
      envelope: { success: false, error: true },
    });
    // 403 instead of 401: the token is accepted, but the key belongs to someone else.
    expect(await getIdentity('somebody-else@kumbo.test', own)).toMatchObject({
      status: 403,
      envelope: { success: false, error: true },
    });
    expect(await getIdentity(email, own)).toMatchObject({ status: 200, envelope: { success: true } });
  });

  // The emulator signs nothing, so anyone can write a token; only its claims and the account tell it apart.
  const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<string, unknown>;
  // JSON.stringify drops a key whose value is undefined, so `exp: undefined` yields a token with
  // no expiry claim at all. The closing dot leaves the third part, the signature, empty.
  const unsigned = (claims: Record<string, unknown>) =>
    `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
  // Token times count in seconds, while Date.now() gives milliseconds.
  const nowSeconds = () => Math.floor(Date.now() / 1000);

  // The table is built while the tests are being collected, before `beforeAll` has filled
  // `idToken` and `localId`. Each case is therefore a function, called only inside the test.
  it.each([
    [
      'a forged token naming the user',
      () => unsigned({ user_id: localId, sub: localId, iat: nowSeconds(), firebase: {} }),
    ],
    ['a forged token without an expiry', () => unsigned({ ...claimsOf(idToken), exp: undefined })],
    ['an expired token', () => unsigned({ ...claimsOf(idToken), exp: nowSeconds() - 60 })],
    [
      "another project's token",
      () =>
        unsigned({
          ...claimsOf(idToken),
          aud: 'demo-elsewhere',
          iss: 'https://securetoken.google.com/demo-elsewhere',
        }),
    ],
  ])('refuses %s', async (_case, token) => {
    expect(await getIdentity(email, { authorization: `Bearer ${token()}` })).toMatchObject({
      status: 401,
      envelope: { success: false, error: true },
    });
  });

  it('refuses the token of an account that is gone', async () => {
    const goneEmail = `gone-${randomUUID()}@kumbo.test`;
    // Uses an account of its own, since deleting the shared one would break the tests after this.
    // The 200 before the deletion shows that the same token worked until then.
    const gone = await admin.createEmailUser(goneEmail, 'a-long-test-password');
    const headers = { authorization: `Bearer ${gone.idToken}` };
    expect((await getIdentity(goneEmail, headers)).status).toBe(200);
    await admin.deleteUser(gone.localId);
    expect((await getIdentity(goneEmail, headers)).status).toBe(401);
  });

  it('knows a user signed in by phone by the number, through the emulator SMS code', async () => {
    // The last eight digits of the clock make a fresh number: 1767225600123 gives +639125600123.
    // They repeat only after 100,000,000 ms, about 28 hours.
    const phoneNumber = `+6391${String(Date.now()).slice(-8)}`;
    const account = await admin.signInWithPhone(phoneNumber);
    const headers = { authorization: `Bearer ${account.idToken}` };
    expect((await getIdentity(phoneNumber, headers)).status).toBe(200);
    // This account has no e-mail address, so the other user's address is not a key it may name.
    expect((await getIdentity(email, headers)).status).toBe(403);
  });

  it('lets the guest account from remote configuration sign in and find its guest identity', async () => {
    const { entries } = await (await fetch(`${PERSON_URL}/cloud/remote-config`)).json();
    // `default_user` is itself JSON text inside the JSON answer, hence the second parse. The
    // password has to come from here because a devserver without a configured one makes a random
    // one at each start.
    const guest = JSON.parse(entries.default_user) as { email: string; password: string };
    const { idToken: guestToken } = await admin.signInWithEmail(guest.email, guest.password);
    const response = await fetch(
      `${PERSON_URL}/api/identity/get?identity=${encodeURIComponent(guest.email)}`,
      {
        headers: { authorization: `Bearer ${guestToken}` },
      },
    );
    expect((await response.json()).data).toMatchObject({ idnty: guest.email, atype: 4 });
    const version = await fetch(`${CONTENT_URL}/api/config/version?platform=1&source=0`, {
      headers: { authorization: `Bearer ${guestToken}` },
    });
    expect(await version.json()).toMatchObject({ success: true, data: { build: 3520, supported: 3520 } });
  });
});

describe("the app's own repositories against the devserver", () => {
  it('set up, load and register an identity through the person service', async () => {
    const repository = new IdentityRepository(PERSON_URL, new Logger());
    const setup: Identity = {
      identityKey: email,
      accountType: 3,
      firstName: 'Rosa',
      lastName: 'Santos',
      fullName: 'Santos, Rosa',
      town: 'Valdora City',
      barangay: 'Apokon',
      streetAddress: '7 Luna Street',
      imageMeta: emptyImageMeta(),
      vehicle: {},
      schedule: [],
      targets: [],
      alternateAddresses: [],
      referralCount: 0,
      rateBands: [],
      managedRestaurants: [],
      vaccinations: [],
    };
    // An identity that does not exist yet is a success without data, not an error. This has to be
    // asked before `addIdentity` below creates it.
    const unknown = await repository.checkIdentityExists(email, idToken);
    expect(unknown.success).toBe(true);
    expect(unknown.data).toBeUndefined();
    expect(await repository.addIdentity(email, setup, idToken)).toMatchObject({ success: true });

    const answer = await repository.getIdentity(email, idToken);
    // `fullAddress` was not part of `setup`: it is joined from street, barangay and town, in that
    // order.
    expect(identityJson.read(answer.data)).toMatchObject({
      identityKey: email,
      accountType: 3,
      fullName: 'Santos, Rosa',
      fullAddress: '7 Luna Street, Apokon, Valdora City',
      walkthroughDone: false,
    });
    const device = { device: 'browser', model: 'test', manufacturer: 'test', os: 'Linux', osVersion: 'null' };
    expect(await repository.registerIdentity('device-1', device, email, true, idToken)).toMatchObject({
      success: true,
    });
    // The repository hands back a refusal as an envelope and does not throw.
    expect(await repository.getIdentity('someone@else.test', idToken)).toMatchObject({
      success: false,
      error: true,
    });
  });
});

describe("faults armed by the test controls, as the app's repository meets them", () => {
  const path = '/api/config/version';
  const versionCall = (logger = new Logger()) =>
    new ConfigRepository(CONTENT_URL, logger).getAppVersion(idToken);
  const arm = async (fault: string) => {
    // Armed through the person service but met on the content service, so both ports share one set
    // of faults. Naming the user ties the fault to this test's own account.
    const response = await callTestControl(PERSON_URL, 'fault', { path, fault, user: email });
    // Stops here if arming was refused, as by an already running devserver that was started
    // without `--development`.
    expect(response.status).toBe(200);
  };

  it('an empty body: the warning line, then a format error', async () => {
    const lines: string[] = [];
    await arm('empty');
    await expect(versionCall(new Logger(LogLevel.Trace, (_level, line) => lines.push(line)))).rejects.toThrow(
      SyntaxError,
    );
    // Comparing the whole array also proves that nothing else was logged, even at trace level.
    expect(lines).toEqual([`200 - ${CONTENT_URL}${path}?platform=1&source=0 - response body is empty`]);
  });

  it('an HTML page: a format error', async () => {
    await arm('html');
    await expect(versionCall()).rejects.toThrow(SyntaxError);
  });

  it('an error envelope: returned as it is, whatever the status', async () => {
    await arm('error');
    expect(await versionCall()).toMatchObject({ success: false, error: true });
    // The second call succeeds because a fault is used up by the one call it hits.
    expect(await versionCall()).toMatchObject({ success: true });
  });

  // The limit is raised past the delay, as Vitest's default of five seconds would end the test
  // before the late answer came.
  it(
    'a slow answer: five seconds late, then the answer',
    async () => {
      await arm('delay');
      // Taken after arming, so that only the delayed call is measured.
      const started = Date.now();
      expect(await versionCall()).toMatchObject({ success: true });
      expect(Date.now() - started).toBeGreaterThanOrEqual(FAULT_DELAY_MS);
    },
    FAULT_DELAY_MS + 5000,
  );
});
