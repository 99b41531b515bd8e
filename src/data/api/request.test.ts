// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel } from '../../core/logger';
import {
  isServerFault,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  requestUrl,
  sendRequest,
  type QueryParam,
} from './request';

/**
 * No connection to this host is opened, because msw intercepts fetch inside the process.
 */
const BASE = 'http://person.test';
const server = setupServer();
// A request that matches no handler is rejected instead of being let out to the network, so a test
// that sends has to register its answer first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use outlive the test that added them; without the reset an earlier
// test's answer could serve the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The returned array is the one the logger's sink fills, so it is read after the call under test.
 * LogLevel[level] turns the numeric level back into its name, giving lines such as "Warning: 204 -
 * ...".
 */
function recordingLogger() {
  const lines: string[] = [];
  const logger = new Logger(LogLevel.Trace, (level, message) => lines.push(`${LogLevel[level]}: ${message}`));
  return { logger, lines };
}

/** Answers every call to the path with `answer` and keeps the requests it saw. */
function answerWith(answer: () => Response | Promise<Response>) {
  const seen: Request[] = [];
  // msw tries the newest handler first, so a second answerWith in the same test takes over from
  // the first, as the charset test needs.
  server.use(
    http.all(`${BASE}/api/*`, ({ request }) => {
      // The body of a request can be read only once; the clone keeps an unread one for the test to
      // read after the call has ended.
      seen.push(request.clone());
      return answer();
    }),
  );
  return seen;
}

const ok = () => HttpResponse.json({ success: true } as JsonBodyType);

describe('the URL', () => {
  // Each row holds a parameter, its text in the URL and the text a server decodes from it. The "+"
  // row matters because query parsers read a bare "+" as a space, so "+639171234567" has to travel
  // as "%2B639171234567". The row of punctuation holds characters that encodeURIComponent leaves
  // alone.
  it.each<[QueryParam, string, string]>([
    [['v', 'a b', 'encoded'], 'a%20b', 'a b'],
    [['v', 'a&b=c', 'encoded'], 'a%26b%3Dc', 'a&b=c'],
    [['v', '+639171234567', 'encoded'], '%2B639171234567', '+639171234567'],
    [['v', 'ana@mail.ph', 'encoded'], 'ana%40mail.ph', 'ana@mail.ph'],
    [['v', "A-z_0.!~*'()", 'encoded'], "A-z_0.!~*'()", "A-z_0.!~*'()"],
    [['v', 'promo & more', 'raw'], 'promo%20%26%20more', 'promo & more'],
    [['v', 'ñ₱', 'raw'], '%C3%B1%E2%82%B1', 'ñ₱'],
    [['v', undefined, 'raw'], 'null', 'null'],
    [['v', undefined, 'rawEmptyWhenAbsent'], '', ''],
    [['v', 3, 'rawEmptyWhenAbsent'], '3', '3'],
    [['v', -12, 'raw'], '-12', '-12'],
    [['v', false, 'raw'], 'false', 'false'],
    [['v', 150, 'rawReal'], '150.0', '150.0'],
    [['v', 0.1, 'rawReal'], '0.1', '0.1'],
  ])('writes %j as %s, one parameter the server reads back', async (param, written, decoded) => {
    // The path already has a "?", so even the first parameter is joined with "&".
    expect(requestUrl(BASE, '/api/x?first=1', [param])).toBe(`${BASE}/api/x?first=1&v=${written}`);
    const seen = answerWith(ok);
    await sendRequest(BASE, new Logger(), {
      verb: 'GET',
      path: '/api/x',
      query: [param, ['k', 'end', 'raw']],
      token: 't',
    });
    const params = new URL(seen[0]!.url).searchParams;
    // The extra parameter "k" shows that the tested value stays within its own bounds: "a&b=c"
    // written without encoding would give the keys v, b and k.
    expect([...params.keys()]).toEqual(['v', 'k']);
    expect(params.get('v')).toBe(decoded);
  });

  it('puts the values in table order, after "?" then "&", and keeps a path that starts with an empty parameter', () => {
    // An omitted query counts as an empty list, so no separator is written at all.
    expect(requestUrl(BASE, '/api/config/get')).toBe(`${BASE}/api/config/get`);
    expect(
      requestUrl(BASE, '/api/a', [
        ['b', 'x', 'encoded'],
        ['a', 1, 'raw'],
      ]),
    ).toBe(`${BASE}/api/a?b=x&a=1`);
    expect(requestUrl(BASE, '/api/item/get/restaurant?', [['lastId', '', 'raw']])).toBe(
      `${BASE}/api/item/get/restaurant?&lastId=`,
    );
  });

  it('fails the call, sending nothing, for a lone surrogate or a non-integer where an integer is written', async () => {
    const seen = answerWith(ok);
    // The URL is built inside the async sendRequest, so an error thrown there reaches the test as
    // a rejection and not as a direct throw.
    const send = (param: QueryParam) =>
      sendRequest(BASE, new Logger(), { verb: 'GET', path: '/api/x', query: [param], token: 't' });
    await expect(send(['name', 'bad \ud800', 'encoded'])).rejects.toThrow(URIError);
    await expect(send(['index', 1.5, 'raw'])).rejects.toThrow(TypeError);
    expect(seen).toHaveLength(0);
  });
});

describe('the request', () => {
  it('sends the verb, the two headers and the compact UTF-8 body', async () => {
    const seen = answerWith(ok);
    await sendRequest(BASE, new Logger(), {
      verb: 'PUT',
      path: '/api/chat/add',
      body: { ordid: 'o1', chats: 'Salamat ₱' },
      token: 'secret-token',
    });
    const request = seen[0]!;
    expect(request.method).toBe('PUT');
    expect(request.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(request.headers.get('authorization')).toBe('Bearer secret-token');
    // Comparing the exact text fixes the key order and the lack of spaces; "₱" comes back whole
    // only if it was sent as UTF-8.
    expect(new TextDecoder().decode(await request.arrayBuffer())).toBe('{"ordid":"o1","chats":"Salamat ₱"}');
  });

  it('sends a bodiless POST with the plain content type, and no token as a bearer with nothing after it', async () => {
    const seen = answerWith(ok);
    await sendRequest(BASE, new Logger(), {
      verb: 'POST',
      path: '/api/identity/walkthrough',
      token: undefined,
    });
    expect(seen[0]!.headers.get('content-type')).toBe('application/json');
    // fetch trims the trailing space of a header value, so the server sees the bare scheme.
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer');
    // A missing body goes out as zero bytes, not as "{}" or "null".
    expect(await seen[0]!.text()).toBe('');
  });
});

describe('the answer', () => {
  const call = (logger = new Logger()) =>
    sendRequest(BASE, logger, {
      verb: 'GET',
      path: '/api/identity/get',
      query: [['identity', 'a@b.ph', 'encoded']],
      token: 'secret-token',
    });

  // Each row holds a case name, the answer, the expected envelope and whether it counts as a
  // server fault.
  it.each([
    [
      'status 500 with an envelope',
      () => HttpResponse.json({ success: false, error: true, message: 'Down' }, { status: 500 }),
      { success: false, error: true, message: 'Down' },
      true,
    ],
    ['only "success"', () => HttpResponse.json({ success: true }), { success: true }, false],
    [
      'null flags and message',
      () => HttpResponse.json({ success: null, message: null, data: null }),
      {},
      false,
    ],
    [
      'status 401 with an envelope',
      () => HttpResponse.json({ success: false, warning: true }, { status: 401 }),
      { success: false, warning: true },
      false,
    ],
  ])('returns the envelope of %s as it is', async (_, answer, envelope, serverFault) => {
    answerWith(answer);
    const response = await call();
    // toStrictEqual tells a missing key from one set to undefined, so the null fields have to be
    // left out of the envelope altogether.
    expect(response).toStrictEqual(envelope);
    // Only a server-error status marks it, so the start-up check can tell a failing server from a refusal.
    expect(isServerFault(response)).toBe(serverFault);
  });

  it('keeps "data" as decoded, an integer apart from a real', async () => {
    // The body is written by hand because HttpResponse.json would serialise 150.0 as 150 and lose
    // the difference under test.
    answerWith(() => new HttpResponse('{"success":true,"data":{"qty":150,"amount":150.0,"list":[1]}}'));
    const data = (await call()).data as Record<string, { value: string }>;
    expect(data.qty!.value).toBe('150');
    expect(data.amount!.value).toBe('150.0');
  });

  // Two kinds of failure appear here: valid JSON that is not an envelope gives a TypeError, and
  // text that is not JSON gives a SyntaxError. The 502 page belongs to the second kind, since
  // parsing fails before the status is used to mark a fault.
  it.each([
    ['a list', () => HttpResponse.json([]), TypeError],
    ['a string', () => HttpResponse.json('ok'), TypeError],
    ['"success" as a text', () => HttpResponse.json({ success: 'yes' }), TypeError],
    ['"message" as a number', () => HttpResponse.json({ success: true, message: 3 }), TypeError],
    [
      'an HTML error page',
      () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>', { status: 502 }),
      SyntaxError,
    ],
    ['truncated JSON', () => new HttpResponse('{"success": tr'), SyntaxError],
  ])('fails for %s', async (_, answer, error) => {
    answerWith(answer);
    await expect(call()).rejects.toThrow(error);
  });

  it('logs an empty body at warning level with its status and URL, never the token, then fails', async () => {
    answerWith(() => new HttpResponse(null, { status: 204 }));
    const { logger, lines } = recordingLogger();
    await expect(call(logger)).rejects.toThrow(SyntaxError);
    // The warning is written before parsing fails, so the call both logs and rejects. Comparing
    // the whole list also rules out a further line that might carry the token.
    expect(lines).toEqual([
      `Warning: 204 - ${BASE}/api/identity/get?identity=a%40b.ph - response body is empty`,
    ]);
  });

  it('reads a body that names no charset as UTF-8 and honours a named one', async () => {
    answerWith(
      () =>
        new HttpResponse('{"success":true,"message":"₱ ñ"}', {
          headers: { 'content-type': 'application/json' },
        }),
    );
    expect((await call()).message).toBe('₱ ñ');
    // The byte 0xf1 is "ñ" in ISO-8859-1 but is invalid UTF-8 before an "o", so "Señor" comes out
    // only if the named charset is used. The quotes around the charset in the header below have to
    // be stripped too.
    const latin1 = new Uint8Array([
      ...new TextEncoder().encode('{"message":"Se'),
      0xf1,
      ...new TextEncoder().encode('or"}'),
    ]);
    answerWith(
      () =>
        new HttpResponse(latin1, { headers: { 'content-type': 'application/json; charset="ISO-8859-1"' } }),
    );
    expect((await call()).message).toBe('Señor');
  });

  it('fails when the server cannot be reached', async () => {
    // This makes fetch itself reject with a TypeError, which sendRequest passes on unchanged.
    answerWith(() => HttpResponse.error());
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('ends a call that has no answer after 30 seconds as a failure', async () => {
    // Only the two timer functions that sendRequest calls are faked; the rest of the clock stays
    // real for fetch and msw.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This promise never settles, so the abort alone can end the call.
      answerWith(() => new Promise<Response>(() => undefined));
      const pending = call();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const outcome = expect(pending).rejects.toThrow(RequestTimeoutError);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      let settled = false;
      void pending.catch(() => undefined).finally(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      // Restoring in the finally block keeps a failed assertion from leaving later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});
