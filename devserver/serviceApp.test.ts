// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServerDeps } from './DevServerDeps.ts';
import { FAULT_DELAY_MS } from './faults.ts';
import { personRoutes } from './routes/personRoutes.ts';
import { contentRoutes } from './routes/contentRoutes.ts';
import { buildServiceApp } from './serviceApp.ts';
import { bearer, fakeDeps } from './testing/fakeDeps.ts';
import { TEST_CONTROL_HEADERS } from './testing/testControlClient.ts';

/**
 * Kept beside the app so that tests can look into the same state the app works on.
 */
let deps: DevServerDeps;
let app: FastifyInstance;

// A new app and new deps for each test, because tests arm faults and change identities that would
// otherwise carry over.
beforeEach(async () => {
  deps = fakeDeps();
  app = await buildServiceApp(deps, [...personRoutes, ...contentRoutes]);
});
afterEach(() => app.close());

describe('the token check and the user key guard', () => {
  // All three get 401, since none of them yields a known caller. The last row holds a known token
  // under the wrong scheme, so the scheme has to be checked too.
  it.each([
    ['no token', {}, 401],
    ['a token the emulator does not know', { authorization: 'Bearer forged' }, 401],
    ['a header of another scheme', { authorization: 'Basic token-ana' }, 401],
  ])('refuses a request with %s', async (_case, headers, status) => {
    const response = await app.inject({ url: '/api/config/get', headers });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ success: false, error: true });
  });

  // Each path ends with an empty user parameter, and the test appends a key to it. The second
  // column is the parameter name that the refusal must mention.
  it.each([
    ['/api/identity/get?identity=', 'identity'],
    ['/api/identity/walkthrough?appUser=', 'appUser'],
    ['/api/craving/get?lastId=&name=&currentIdentity=', 'currentIdentity'],
    ['/api/promo/today?appUser=', 'appUser'],
  ])('refuses %s naming another user, and serves the caller own key', async (path, key) => {
    const method = path.includes('walkthrough') ? 'POST' : 'GET';
    const other = await app.inject({ method, url: `${path}ben%40kumbo.test`, headers: bearer('token-ana') });
    // 403 and not 401: the token is good, but the request names somebody other than its owner.
    expect(other.statusCode).toBe(403);
    expect(other.json()).toMatchObject({
      success: false,
      error: true,
      message: expect.stringContaining(key),
    });

    // The same request with the caller's own key passes, which shows that the key alone caused the
    // refusal above.
    const own = await app.inject({ method, url: `${path}ana%40kumbo.test`, headers: bearer('token-ana') });
    expect(own.statusCode).toBe(200);
  });

  // A bare plus sign in a query is read as a space, so the key only matches when it is sent as
  // "%2B".
  it('takes a phone user key with its plus sign as sent percent-encoded', async () => {
    const response = await app.inject({
      url: '/api/identity/existing?identity=%2B639171234567&source=0',
      headers: bearer('token-ben'),
    });
    expect(response.json()).toMatchObject({ success: true });
  });

  // The first value is the caller's own key and the second is not. Looking at the first alone
  // would let this through, so a repeated key is refused as a whole.
  it('refuses a user key given twice', async () => {
    const response = await app.inject({
      url: '/api/identity/get?identity=ana%40kumbo.test&identity=ben%40kumbo.test',
      headers: bearer('token-ana'),
    });
    expect(response.statusCode).toBe(403);
  });
});

describe('answers', () => {
  it('keeps reals written with a fraction, as the records need', async () => {
    const response = await app.inject({ url: '/api/config/get', headers: bearer('token-ana') });
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    // The raw text is checked, because parsing the JSON would turn 5000.0 into 5000 and hide the
    // difference.
    expect(response.body).toContain('"mxamt":5000.0');
    // The comma right after the 3 proves that a whole number gets no fraction.
    expect(response.body).toContain('"rsmax":3,');
  });

  it('pages menu items from "lastId", with "" and "null" for the first page', async () => {
    const page = async (lastId: string) => {
      const url = `/api/item/get/restaurant?&lastId=${lastId}&restaurantId=r-001&name=&category=&classification=&orderType=`;
      const data = (await app.inject({ url, headers: bearer('token-ana') })).json().data as {
        fqlid: string;
      }[];
      return data.map((item) => item.fqlid);
    };
    const first = await page('');
    expect(first).toHaveLength(8);
    expect(await page('null')).toEqual(first);
    // The last id of the first page, m-008, is the cursor and comes back as the first of the next
    // page. With m-009 and m-010 after it, this restaurant's menu has ten items.
    expect(await page(first.at(-1) ?? '')).toEqual(['m-008', 'm-009', 'm-010']);
  });

  it('answers an unknown path with an error envelope', async () => {
    const response = await app.inject({ url: '/api/nothing', headers: bearer('token-ana') });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false, error: true });
  });

  // Sends what a browser asks before a cross-origin PUT with a token. An origin is let in by being
  // echoed in the answer, and kept out by the header being absent.
  it('allows the app origin, and only it, across origins', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/identity/add',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(allowed.headers['access-control-allow-headers']).toContain('authorization');
    // The browser keeps the answer, so a chain of requests does not wait for a preflight each time.
    expect(Number(allowed.headers['access-control-max-age'])).toBeGreaterThanOrEqual(600);
    expect((await preflight('http://evil.test')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('compresses an answer for a client that takes it, and keeps it whole', async () => {
    const url = '/api/restaurant/get/all?lastId=&category=&type=&open=&name=';
    // Without an accept-encoding header the answer comes back uncompressed, which gives the text
    // and size to compare with.
    const plain = await app.inject({ url, headers: bearer('token-ana') });
    const packed = await app.inject({
      url,
      headers: { ...bearer('token-ana'), 'accept-encoding': 'gzip, br' },
    });
    expect(packed.headers['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    // The client offers both encodings and the server picks, so the test unpacks whichever one the
    // header names. It takes the raw bytes, since compressed data does not survive being read as
    // text.
    const unpacked =
      packed.headers['content-encoding'] === 'br'
        ? brotliDecompressSync(packed.rawPayload)
        : gunzipSync(packed.rawPayload);
    expect(unpacked.toString()).toBe(plain.body);
  });
});

describe('faults armed by the test controls', () => {
  // Arms a fault through the same HTTP control a browser test would use, with the headers that
  // control demands.
  const arm = (body: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/test/fault', headers: TEST_CONTROL_HEADERS, payload: body });
  const call = (token: 'token-ana' | 'token-ben' = 'token-ana') =>
    app.inject({ url: '/api/config/version?platform=1&source=0', headers: bearer(token) });

  it.each([
    ['empty', 200, '', 'application/json'],
    ['html', 502, '<!DOCTYPE html>', 'text/html'],
    ['error', 500, '"error":true', 'application/json'],
  ])('answers the next call only with the "%s" fault', async (fault, status, body, type) => {
    expect((await arm({ path: '/api/config/version', fault })).statusCode).toBe(200);
    const faulty = await call();
    expect(faulty.statusCode).toBe(status);
    expect(faulty.headers['content-type']).toContain(type);
    // Every string contains the empty string, so the "empty" case needs an exact comparison to
    // prove anything.
    if (body === '') expect(faulty.body).toBe('');
    else expect(faulty.body).toContain(body);
    // A second call succeeds, so a fault is used up by the one call it hits.
    expect((await call()).json()).toMatchObject({ success: true });
  });

  it('keeps a fault for one user away from the others', async () => {
    // The user is ben's key. Ana calls first and gets a normal answer, and the fault is still
    // there for ben afterwards.
    await arm({ path: '/api/config/version', fault: 'error', user: '+639171234567' });
    expect((await call('token-ana')).statusCode).toBe(200);
    expect((await call('token-ben')).statusCode).toBe(500);
  });

  it('delays the next call by five seconds, then answers it', async () => {
    // Only setTimeout is faked. The request itself still runs on the other, real timers and
    // callbacks, which would otherwise stand still and leave it hanging.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await arm({ path: '/api/config/version', fault: 'delay' });
      let answered = false;
      const pending = call().then((response) => {
        answered = true;
        return response;
      });
      // Stops 10 ms short of the delay, where there must be no answer yet. The next step of 20 ms
      // goes 10 ms past it.
      await vi.advanceTimersByTimeAsync(FAULT_DELAY_MS - 10);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(20);
      expect((await pending).json()).toMatchObject({ success: true });
    } finally {
      // Runs even when a check fails, so that later tests do not inherit a frozen setTimeout.
      vi.useRealTimers();
    }
  });

  // Each row has one wrong part: "slow" is not a kind of fault, and "config" is not a path that
  // starts with a slash.
  it.each([
    { path: '/api/config/version', fault: 'slow' },
    { path: 'config', fault: 'error' },
  ])('refuses an unknown fault or path %o', async (body) => {
    expect((await arm(body)).statusCode).toBe(400);
  });

  // "%74" is "t" and "%72" is "r", so all three URLs lead to the same route once decoded. The
  // refusal must hold for each spelling.
  it.each(['/test/reset', '/%74est/reset', '/test/%72eset'])(
    'refuses %s unless started for development',
    async (url) => {
      // Builds its own app, since the shared one has the controls switched on, and so has to close
      // it itself.
      const production = await buildServiceApp(fakeDeps(false), contentRoutes);
      const response = await production.inject({
        method: 'POST',
        url,
        headers: TEST_CONTROL_HEADERS,
        payload: '{}',
      });
      expect(response.statusCode).toBe(403);
      expect(response.json()).toMatchObject({ success: false, error: true });
      await production.close();
    },
  );
});

describe('the test controls against a cross-site page', () => {
  // Puts an identity straight into the state as a marker: a reset removes it, a refused request
  // leaves it.
  const signedUp = () => deps.state.identities.set('ana@kumbo.test', { idnty: 'ana@kumbo.test' });
  const reset = (headers: Record<string, string>, payload = '') =>
    app.inject({ method: 'POST', url: '/test/reset', headers, payload });

  // A reset needs both the test header and a JSON content type. The first row has neither, and the
  // other two lack one each.
  it.each([
    ['a plain form post', { 'content-type': 'text/plain' }, 'reset=1'],
    ['a JSON body without the header', { 'content-type': 'application/json' }, '{}'],
    ['the header without a JSON body', { 'content-type': 'text/plain', 'x-kumbo-test': '1' }, '{}'],
  ])('refuse %s and leave the state alone', async (_case, headers, payload) => {
    signedUp();
    const response = await reset({ origin: 'http://evil.test', ...headers }, payload);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ success: false, error: true });
    // The status alone would not show whether the reset had run before the refusal, so the marker
    // is checked as well.
    expect(deps.state.identities.has('ana@kumbo.test')).toBe(true);
  });

  it('reset with the header and a JSON body', async () => {
    signedUp();
    expect((await reset(TEST_CONTROL_HEADERS, '{}')).statusCode).toBe(200);
    expect(deps.state.identities.has('ana@kumbo.test')).toBe(false);
  });

  // The app's own origin is in the list too: it may call the API across origins, but the test
  // header is not among the headers a preflight allows.
  it.each(['http://evil.test', 'http://127.0.0.1:5173'])(
    'let no page at %s send the header across origins',
    async (origin) => {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/test/reset',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,x-kumbo-test',
        },
      });
      const allowed = preflight.headers['access-control-allow-headers'];
      // A preflight answer may carry no such header at all; that counts as not allowed, so it is
      // read as empty text.
      expect(String(allowed ?? '')).not.toContain('x-kumbo-test');
    },
  );
});
