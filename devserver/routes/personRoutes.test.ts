// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { buildServiceApp } from '../serviceApp.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { identityJson } from '../../src/data/records/identity.ts';
import { parseJson, type JsonValue } from '../../src/data/records/json.ts';
import { personRoutes } from './personRoutes.ts';

const ANA = 'ana%40kumbo.test';
/**
 * The plus sign has to be sent as %2B, since a bare + in a query string is read as a space and the
 * number would no longer match the token's.
 */
const BEN = '%2B639171234567';

let deps: DevServerDeps;
let app: FastifyInstance;

// The same deps object goes into the app and stays in reach of the tests, so they can look into
// deps.state after a call. Building both anew before each test keeps accounts of one test from
// showing up as duplicates in the next.
beforeEach(async () => {
  deps = fakeDeps();
  app = await buildServiceApp(deps, personRoutes);
});
// The returned promise makes Vitest wait until the app has closed before it goes on.
afterEach(() => app.close());

type Token = 'token-ana' | 'token-ben' | 'token-guest';

/**
 * Sends one request through Fastify's inject, without a network port, and gives the answer in two
 * forms. The parsed envelope suits ordinary checks; the raw text is for checks where the way a
 * number was written matters, because parsing turns 0.0 and 0 into the same value.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  token: Token = 'token-ana',
  body?: string,
) {
  const headers: Record<string, string> = { ...bearer(token), 'content-type': 'application/json' };
  // The payload key is left out altogether when there is no body, while the JSON content type is
  // sent either way.
  const response = await app.inject({
    method,
    url,
    headers,
    ...(body === undefined ? {} : { payload: body }),
  });
  return { status: response.statusCode, text: response.body, envelope: response.json() };
}

// Written out, not stringified, so that the real 0.0 stays a real as the app's writer sends it.
const SETUP_BODY = `{
  "idnty": "someone@else.test", "atype": 1, "atypetext": "Admin", "prvdr": 1, "xself": false, "walkt": true,
  "refer": "999", "fname": "Ana", "lname": "Reyes", "fulln": "Reyes, Ana", "numbr": "+639170000001",
  "email": "spoofed@else.test", "group": "Valdora City", "loctn": "Apokon", "addrs": "1 Rizal Street",
  "lndmk": "near the church", "bdate_input": "2000-01-01 00:00:00", "imgin": {"imgnm": "", "imgsz": 0.0, "imgty": ""}
}`;

describe('the identity of a new consumer', () => {
  // The steps build on each other and cannot be reordered: each one relies on the state that the
  // calls before it left behind.
  it('goes from unknown to set up, registered and through the walkthrough', async () => {
    // This endpoint answers success with or without an account; only the missing data says that
    // there is none. Hence toEqual, which would fail if a data key appeared.
    expect((await call('GET', `/api/identity/existing?identity=${ANA}&source=0`)).envelope).toEqual({
      success: true,
      warning: false,
      error: false,
      message: expect.any(String),
    });
    expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope).toMatchObject({
      success: false,
      warning: true,
    });

    expect(
      (await call('PUT', `/api/identity/add?appUser=${ANA}&platform=1`, 'token-ana', SETUP_BODY)).envelope,
    ).toMatchObject({ success: true });
    // The same setup sent again finds the user key already stored and gets a warning, so a
    // repeated tap cannot overwrite the account.
    expect(
      (await call('PUT', `/api/identity/add?appUser=${ANA}&platform=1`, 'token-ana', SETUP_BODY)).envelope,
    ).toMatchObject({ success: false, warning: true });
    expect(
      (await call('GET', `/api/identity/existing?identity=${ANA}&source=0`)).envelope.data,
    ).toBeDefined();

    const loaded = (await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data;
    // The setup body claims account type 1, provider 1, a finished walkthrough and another e-mail
    // address, and none of it comes back. The full address is put together as street, barangay,
    // city, so "near the church" is not in it, and the birth date sent as bdate_input is answered
    // as bdate.
    expect(loaded).toMatchObject({
      idnty: 'ana@kumbo.test',
      email: 'ana@kumbo.test',
      atype: 3,
      prvdr: 3,
      xself: true,
      walkt: false,
      rfcnt: 0,
      fname: 'Ana',
      bdate: '2000-01-01 00:00:00',
      fladd: '1 Rizal Street, Apokon, Valdora City',
    });
    // The body sent "999" as its own referral code. A code is only handed out by the referral
    // endpoint, so the field must still be missing here.
    expect(loaded.refer).toBeUndefined();

    const device = JSON.stringify({
      device: 'Pixel',
      model: 'Pixel 7',
      mnfct: 'Google',
      os: 'Android',
      osver: '14',
    });
    const register = `/api/identity/register?identity=${ANA}&deviceId=device-1&platform=1&version=3.5.2&source=0&notify=true`;
    expect((await call('POST', register, 'token-ana', device)).envelope).toMatchObject({ success: true });
    // The second registration differs only in the device id and sends no body, which the endpoint
    // allows: device details are optional.
    expect((await call('POST', register.replace('device-1', 'device-2'))).envelope).toMatchObject({
      success: true,
    });
    // Registering a second device keeps the first, and the newest entry stands last. The query
    // text 'true' has become a boolean by now.
    expect(
      deps.state.registrations.get('ana@kumbo.test')?.map((entry) => [entry.deviceId, entry.notify]),
    ).toEqual([
      ['device-1', true],
      ['device-2', true],
    ]);
    expect((await call('POST', `/api/identity/unregister?identity=${ANA}`)).envelope).toMatchObject({
      success: true,
    });
    // Unregistering names no device, so the user's whole entry goes, with both devices in it.
    expect(deps.state.registrations.get('ana@kumbo.test')).toBeUndefined();

    await call('POST', `/api/identity/walkthrough?appUser=${ANA}`);
    expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data.walkt).toBe(true);
  });

  // Without the setup call there is no identity for this key, and the endpoint checks that before
  // it stores anything.
  it('refuses to register a device for somebody the backend does not know', async () => {
    const register = `/api/identity/register?identity=${ANA}&deviceId=d&platform=1&version=3.5.2&source=0&notify=false`;
    expect((await call('POST', register)).envelope).toMatchObject({ success: false, warning: true });
  });

  it('refuses a new account with a mobile number that another account already uses', async () => {
    // Ben's number comes from his token, so his account holds +639171234567 although the body says
    // +639170000001. That is why Ana's body is rewritten to his number to provoke the clash.
    await call('PUT', `/api/identity/add?appUser=${BEN}&platform=1`, 'token-ben', SETUP_BODY);
    const taken = SETUP_BODY.replace('+639170000001', '+639171234567');
    expect(
      (await call('PUT', `/api/identity/add?appUser=${ANA}&platform=1`, 'token-ana', taken)).envelope,
    ).toEqual({ success: false, warning: true, error: false, message: '+639171234567 already exists.' });
    // A new identity is stored only after the checks have passed, so a refused setup must leave
    // nothing behind that would block a second try.
    expect(deps.state.identities.has('ana@kumbo.test')).toBe(false);
  });

  // The reverse order of the test above: Ana types the number first, then its owner arrives with a
  // token that proves it. The duplicate check is skipped for callers with a proven number;
  // otherwise anybody could lock an owner out by typing the number before them.
  it('sets up and changes the owner of a number proven by SMS, whoever typed it first', async () => {
    const typed = SETUP_BODY.replace('+639170000001', '+639171234567');
    expect(
      (await call('PUT', `/api/identity/add?appUser=${ANA}&platform=1`, 'token-ana', typed)).envelope,
    ).toMatchObject({ success: true });
    expect(
      (await call('PUT', `/api/identity/add?appUser=${BEN}&platform=1`, 'token-ben', SETUP_BODY)).envelope,
    ).toMatchObject({ success: true });
    // Sending the number again on a change must not clash with Ana's copy either, as a phone
    // user's number is not compared with other accounts.
    const changed = JSON.stringify({ fname: 'Benito', numbr: '+639171234567' });
    expect(
      (await call('POST', `/api/identity/modify?appUser=${BEN}`, 'token-ben', changed)).envelope,
    ).toMatchObject({ success: true });
  });

  it('refuses a setup with a referral code longer than any field takes', async () => {
    // The code has 251 digits. It is slipped in behind the first name, so the rest of the body
    // stays valid and only the length can be the reason for the refusal.
    const overlong = SETUP_BODY.replace('"fname": "Ana"', `"fname": "Ana", "accrf": "${'9'.repeat(251)}"`);
    const response = await call('PUT', `/api/identity/add?appUser=${ANA}&platform=1`, 'token-ana', overlong);
    expect(response.envelope).toMatchObject({
      success: false,
      message: expect.stringContaining('referral code'),
    });
    expect(deps.state.identities.has('ana@kumbo.test')).toBe(false);
  });

  // The body says provider 1 and another number; the answer shows provider 5 and the token's
  // number, used both as key and as mobile number.
  it('takes a phone user key and number from the token', async () => {
    await call('PUT', `/api/identity/add?appUser=${BEN}&platform=1`, 'token-ben', SETUP_BODY);
    const loaded = (await call('GET', `/api/identity/get?identity=${BEN}`, 'token-ben')).envelope.data;
    expect(loaded).toMatchObject({
      idnty: '+639171234567',
      numbr: '+639171234567',
      prvdr: 5,
      idntytext: 'Phone',
    });
  });
});

describe('changes to an existing identity', () => {
  // Runs after the outer hook, which has to build the app first. Each test in this group therefore
  // starts with Ana's account as SETUP_BODY leaves it.
  beforeEach(async () => {
    await call('PUT', `/api/identity/add?appUser=${ANA}&platform=1`, 'token-ana', SETUP_BODY);
  });

  // Fields the owner may not set are dropped silently: the call still succeeds, and the first name
  // and gender sent beside them are taken over.
  it('keeps what only the backend sets, and takes what the owner may change', async () => {
    const changed = JSON.stringify({
      atype: 1,
      xself: false,
      walkt: true,
      rfcnt: 50,
      fname: 'Anita',
      gender: 2,
    });
    expect(
      (await call('POST', `/api/identity/modify?appUser=${ANA}`, 'token-ana', changed)).envelope,
    ).toMatchObject({ success: true });
    expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data).toMatchObject({
      atype: 3,
      xself: true,
      walkt: false,
      rfcnt: 0,
      fname: 'Anita',
      gender: 2,
    });
  });

  it('takes a schedule written by the app and answers it in the form the app reads', async () => {
    // The app writes times under other keys than it reads: startinput comes back as start,
    // endinput as endtm, morininput as morin. An answer that echoed the sent keys would be of no
    // use to it.
    const day = {
      daywk: 'Sunday',
      startinput: '2026-01-01 08:00:00',
      endinput: '2026-01-01 17:00:00',
      morininput: '2026-01-01 08:00:00',
      morgoinput: '2026-01-01 12:00:00',
      aftininput: '2026-01-01 13:00:00',
      aftgoinput: '2026-01-01 17:00:00',
      isopn: true,
    };
    const changed = JSON.stringify({ fname: 'Anita', avail: [day] });
    expect(
      (await call('POST', `/api/identity/modify?appUser=${ANA}`, 'token-ana', changed)).envelope,
    ).toMatchObject({ success: true });
    const answer = await call('GET', `/api/identity/get?identity=${ANA}`);
    const loaded = answer.envelope.data;
    expect(loaded.avail).toEqual([
      {
        daywk: 'Sunday',
        start: '2026-01-01 08:00:00',
        endtm: '2026-01-01 17:00:00',
        morin: '2026-01-01 08:00:00',
        morgo: '2026-01-01 12:00:00',
        aftin: '2026-01-01 13:00:00',
        aftgo: '2026-01-01 17:00:00',
        isopn: true,
      },
    ]);
    // The raw text is parsed a second time with the lossless parser, because the record reader
    // tells integers from reals and the ordinary JSON parser does not. Passing through that reader
    // shows that the app can load the answer.
    const lossless = parseJson(answer.text) as { data: JsonValue };
    expect(identityJson.readObject(lossless.data).schedule).toHaveLength(1);
  });

  // The address is sent without fladd, and the answer adds it as street, barangay, city. The
  // landmark stays a field of its own.
  it('answers each alternate address with the full address it composes, as the app needs one', async () => {
    const changed = JSON.stringify({
      aladd: [{ group: 'Valdora City', loctn: 'Visayan Village', addrs: '7 Mabini Street', lndmk: 'school' }],
    });
    await call('POST', `/api/identity/modify?appUser=${ANA}`, 'token-ana', changed);
    expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data.aladd).toEqual([
      {
        group: 'Valdora City',
        loctn: 'Visayan Village',
        addrs: '7 Mabini Street',
        lndmk: 'school',
        fladd: '7 Mabini Street, Visayan Village, Valdora City',
      },
    ]);
  });

  // The same rule as at setup, now on a change: Ana signs in by e-mail, so a number she types is
  // compared with those of other accounts, and Ben's token number is among them.
  it('refuses a mobile number that another account already uses', async () => {
    await call('PUT', `/api/identity/add?appUser=${BEN}&platform=1`, 'token-ben', SETUP_BODY);
    const taken = JSON.stringify({ numbr: '+639171234567' });
    expect((await call('POST', `/api/identity/modify?appUser=${ANA}`, 'token-ana', taken)).envelope).toEqual({
      success: false,
      warning: true,
      error: false,
      message: '+639171234567 already exists.',
    });
  });

  it('keeps one referral code per person, as a number, and credits the referrer', async () => {
    // The first request draws a code and stores it with the identity; the second finds it there,
    // so both answer 100001. The raw text shows that the number is sent without quotes.
    const first = (await call('GET', `/api/rewards/get/referral?appUser=${ANA}`)).text;
    expect(first).toContain('"data":100001');
    expect((await call('GET', `/api/rewards/get/referral?appUser=${ANA}`)).envelope.data).toBe(100001);

    // The referral code travels as text in the setup body, though the rewards endpoint answered it
    // as a number. Ben's account then keeps the code with the key and full name of its owner, and
    // Ana's count goes from 0 to 1.
    const referred = SETUP_BODY.replace('"fname": "Ana"', '"fname": "Ben", "accrf": "100001"');
    await call('PUT', `/api/identity/add?appUser=${BEN}&platform=1`, 'token-ben', referred);
    expect((await call('GET', `/api/identity/get?identity=${BEN}`, 'token-ben')).envelope.data).toMatchObject(
      {
        accrf: '100001',
        rfrom: 'ana@kumbo.test',
        rfnam: 'Reyes, Ana',
      },
    );
    expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data.rfcnt).toBe(1);
  });

  // A deletion request is only put on record. The account still exists afterwards, which is why
  // the second call can answer an empty list and not the warning for an unknown user.
  it('files a deletion request and lists no managed restaurants for a consumer', async () => {
    expect((await call('POST', `/api/identity/request/delete?appUser=${ANA}`)).envelope).toMatchObject({
      success: true,
    });
    expect(deps.state.deletionRequests.has('ana@kumbo.test')).toBe(true);
    expect((await call('GET', `/api/identity/portal/managed?appUser=${ANA}`)).envelope.data).toEqual([]);
  });

  // Has to stand above the table below, which calls it while the tests are being collected.
  const long = (length: number) => 'x'.repeat(length);

  // The last column is the field name that the message must contain. A full name may hold two
  // names of 250 and the ", " between them, 502 in all, so 503 is the first length refused.
  it.each([
    ['a first name', { fname: long(251) }, 'first name'],
    ['a landmark', { lndmk: long(251) }, 'landmark'],
    ['an alternate address', { aladd: [{ group: 'Valdora City', addrs: long(251) }] }, 'address'],
    ['a full name longer than two names', { fulln: long(503) }, 'full name'],
  ])('refuses %s above its limit, with a message that says so', async (_case, fields, name) => {
    const response = await call(
      'POST',
      `/api/identity/modify?appUser=${ANA}`,
      'token-ana',
      JSON.stringify(fields),
    );
    expect(response.envelope).toMatchObject({
      success: false,
      error: true,
      message: expect.stringContaining(name),
    });
    expect(response.envelope.message).toContain('too long');
    // A refused change must leave the stored identity as it was, also when the field at fault is
    // another one.
    expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data.fname).toBe('Ana');
  });

  it('takes texts at their limits', async () => {
    // The counterpart of the refusals above: 250 for each name and 250 + 2 + 250 = 502 for the
    // full name are still accepted.
    const fields = { fname: long(250), lname: long(250), fulln: `${long(250)}, ${long(250)}` };
    expect(
      (await call('POST', `/api/identity/modify?appUser=${ANA}`, 'token-ana', JSON.stringify(fields)))
        .envelope,
    ).toMatchObject({ success: true });
  });

  it('refuses a body of ten megabytes before reading it', async () => {
    const response = await call(
      'POST',
      `/api/identity/modify?appUser=${ANA}`,
      'token-ana',
      JSON.stringify({ fname: long(10_000_000) }),
    );
    // The handler would refuse so long a name as well, so the envelope alone proves little; status
    // 413 shows that the size limit stopped the request earlier.
    expect(response.status).toBe(413);
    expect(response.envelope).toMatchObject({ success: false, error: true });
    expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data.fname).toBe('Ana');
  });

  it.each(['image/png', 'application/octet-stream', 'text/plain'])(
    'refuses a body sent as %s, and changes nothing',
    async (type) => {
      // Calls inject directly, since the helper always sends the JSON content type. The payload is
      // valid JSON that would change the name, so only the type can cause the refusal. Fastify
      // reads text/plain out of the box, which makes that case worth having.
      const response = await app.inject({
        method: 'POST',
        url: `/api/identity/modify?appUser=${ANA}`,
        headers: { ...bearer('token-ana'), 'content-type': type },
        payload: '{"fname": "Mallory"}',
      });
      expect(response.statusCode).toBe(415);
      expect(response.json()).toMatchObject({ success: false, error: true });
      expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data.fname).toBe('Ana');
    },
  );

  // The bodies are written as text so that number forms survive: 12 is an integer where the reader
  // wants a real such as 12.0, and "2" is a text where it wants an integer.
  it.each([
    ['not an object', '[1, 2]'],
    [
      'an integral size where the record has a real',
      '{"imgin": {"imgnm": "a.png", "imgsz": 12, "imgty": "png"}}',
    ],
    ['a text where the record has an integer', '{"gender": "2"}'],
  ])('refuses a body that the identity reader refuses: %s', async (_case, body) => {
    const response = await call('POST', `/api/identity/modify?appUser=${ANA}`, 'token-ana', body);
    expect(response.envelope).toMatchObject({ success: false, error: true });
  });
});

describe('the shared guest account', () => {
  const GUEST = 'guest%40demo-kumbo.test';
  // A function and not a constant, because deps does not exist yet when this block is collected
  // and is replaced before each test.
  const guestIdentity = () => deps.state.identities.get('guest@demo-kumbo.test');

  // Each row would change stored data if it got through, the GET for a referral code included,
  // since that one stores the code it draws. No test sets the guest up; the account is already
  // there in the fresh state.
  it.each([
    [
      'change its name, number or photo',
      'POST',
      `/api/identity/modify?appUser=${GUEST}`,
      '{"fname": "Mallory", "numbr": "+639170000009", "photo": "http://evil.test/x.png"}',
    ],
    ['ask for its deletion', 'POST', `/api/identity/request/delete?appUser=${GUEST}`, undefined],
    ['get a referral code', 'GET', `/api/rewards/get/referral?appUser=${GUEST}`, undefined],
    ['mark its walkthrough', 'POST', `/api/identity/walkthrough?appUser=${GUEST}`, undefined],
    ['save a craving', 'PUT', `/api/craving/add?appUser=${GUEST}`, '{"itmid": "m-001"}'],
    ['remove a craving', 'DELETE', `/api/craving/remove?appUser=${GUEST}&itemId=m-001`, undefined],
  ] as const)('cannot %s', async (_case, method, url, body) => {
    // Kept as text, because the lookup may hand out the stored object itself, and comparing that
    // with itself would hide a change.
    const before = JSON.stringify(guestIdentity());
    const response = await call(method, url, 'token-guest', body);
    expect(response.envelope).toMatchObject({
      success: false,
      error: true,
      message: expect.stringContaining('guest'),
    });
    expect(JSON.stringify(guestIdentity())).toBe(before);
    expect(deps.state.deletionRequests.size).toBe(0);
    // The list may not exist at all, as it is only created when a craving handler runs, and a
    // refused guest never gets that far.
    expect(deps.state.cravings.get('guest@demo-kumbo.test') ?? []).toEqual([]);
  });

  // Reading and registering must stay open to the guest, or signing in as guest would break. These
  // two endpoints are therefore not among those that refuse the guest.
  it('reads its identity and registers its device, as every sign-in does', async () => {
    expect((await call('GET', `/api/identity/get?identity=${GUEST}`, 'token-guest')).envelope).toMatchObject({
      success: true,
      data: { atype: 4 },
    });
    const register = `/api/identity/register?identity=${GUEST}&deviceId=d-1&platform=1&version=3.5.2&source=0&notify=false`;
    expect((await call('POST', register, 'token-guest')).envelope).toMatchObject({ success: true });
  });
});

describe('a driver', () => {
  // The body says type 1 and "Admin"; the endpoint itself decides on type 2, and the answered text
  // follows that.
  it('is filed as a driver whatever account type the body claims', async () => {
    await call('PUT', `/api/driver/add?currentIdentity=${ANA}`, 'token-ana', SETUP_BODY);
    expect((await call('GET', `/api/identity/get?identity=${ANA}`)).envelope.data).toMatchObject({
      atype: 2,
      atypetext: 'Driver',
    });
  });
});
