// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { personRoutes } from '../routes/personRoutes.ts';
import { buildServiceApp } from '../serviceApp.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { callTestControl } from '../testing/testControlClient.ts';

/**
 * Both are replaced before each test, so stored files, issued tokens and registrations of one test
 * do not reach the next. The checks that `files.size` is 0 rest on this.
 */
let deps: DevServerDeps;
let app: FastifyInstance;

beforeEach(async () => {
  deps = fakeDeps();
  app = await buildServiceApp(deps, personRoutes);
});
afterEach(() => app.close());

describe('remote configuration', () => {
  it('serves every key as text, with the guest account as a JSON object text', async () => {
    const { entries } = (await app.inject({ url: '/cloud/remote-config' })).json();
    expect(entries.guest_android).toBe('true');
    expect(entries.image_compress_quality).toBe('80');
    expect(JSON.parse(entries.default_user)).toEqual({
      email: 'guest@demo-kumbo.test',
      password: 'guest-secret',
    });
  });

  // A second app is needed because the shared one was built with a guest account that resolves.
  // Its route list is empty, yet remote configuration still answers, so that route does not depend
  // on the list passed in.
  it('names no guest account the emulator could not be given', async () => {
    const guestAccount = Promise.reject(new Error('emulator down'));
    // Handles the rejection at once, since Node reports a rejected promise without a handler as an
    // error before the route gets to await it. `guestAccount` itself stays rejected, so the
    // route's own await still throws and leads to the 503.
    guestAccount.catch(() => {});
    const withoutGuest = await buildServiceApp({ ...fakeDeps(), guestAccount }, []);
    expect((await withoutGuest.inject({ url: '/cloud/remote-config' })).statusCode).toBe(503);
    // Closed by hand, because `afterEach` closes only the shared `app`.
    await withoutGuest.close();
  });
});

describe('profile-photo storage', () => {
  // Eight signature bytes of a PNG and three arbitrary ones. `pictureType` compares no more than
  // the signature, so this passes as a picture without being one that could be drawn. The JPEG
  // below needs just its first three bytes to match.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  // Uploads as Ana with the PNG unless told otherwise. Passing `undefined` for the headers keeps
  // Ana's token, while `{}` sends none. The content type is spread last, so it wins over one in
  // `headers`.
  const upload = (
    path: string,
    headers: Record<string, string> = bearer('token-ana'),
    bytes = png,
    type = 'image/png',
  ) =>
    app.inject({
      method: 'PUT',
      url: `/cloud/storage/${path}`,
      payload: bytes,
      headers: { ...headers, 'content-type': type },
    });
  // Drops the origin, since `inject` needs just the path, but keeps the query: the download token
  // is in it.
  const served = async (downloadUrl: string) => {
    const address = new URL(downloadUrl);
    return app.inject({ url: `${address.pathname}${address.search}` });
  };

  // Ben signs in by phone, so his photo is named after his number without "+63": "+639171234567"
  // gives "9171234567", the stem that `isOwnPhotoName` compares.
  it('stores an upload under "userImages" and serves it at its download address', async () => {
    const { downloadUrl } = (await upload('userImages/9171234567.png', bearer('token-ben'))).json();
    expect(new URL(downloadUrl).pathname).toBe('/cloud/storage/file/userImages/9171234567.png');

    const file = await served(downloadUrl);
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect(file.rawPayload.equals(png)).toBe(true);
    // Asking for the address hands back the token stored with the file and makes no new one, so it
    // equals the address the upload answered.
    const asked = await app.inject({
      url: '/cloud/storage/url/userImages/9171234567.png',
      headers: bearer('token-ben'),
    });
    expect(asked.json().downloadUrl).toBe(downloadUrl);
  });

  it("serves a photo only at its address with the latest upload's token, or to its owner signed in", async () => {
    // Both uploads use one name, so the second replaces the stored file together with its token.
    // The first address then carries a token that matches nothing.
    const first = new URL((await upload('userImages/uid-ana.png')).json().downloadUrl);
    const latest = new URL((await upload('userImages/uid-ana.png')).json().downloadUrl);
    // A UUID as text is 36 characters long: 32 hexadecimal digits and 4 dashes.
    expect(latest.searchParams.get('token')).toMatch(/^[0-9a-f-]{36}$/);
    const file = (search: string, headers: Record<string, string> = {}) =>
      app.inject({ url: `/cloud/storage/file/userImages/uid-ana.png${search}`, headers });
    // Each row holds a request that is already under way when the array is built. They may run
    // side by side because none of them changes the stored photo.
    const cases: [string, Promise<{ statusCode: number }>, number][] = [
      ["the latest upload's address", file(latest.search), 200],
      ['the owner signed in', file('', bearer('token-ana')), 200],
      ['no token', file(''), 403],
      ['a made-up token', file('?token=00000000-0000-4000-8000-000000000000'), 403],
      ["an earlier upload's token", file(first.search), 403],
      ['another user signed in', file('', bearer('token-ben')), 403],
      [
        'its address asked for by nobody signed in',
        app.inject({ url: '/cloud/storage/url/userImages/uid-ana.png' }),
        401,
      ],
      [
        'its address asked for by another user',
        app.inject({ url: '/cloud/storage/url/userImages/uid-ana.png', headers: bearer('token-ben') }),
        403,
      ],
    ];
    // Names are paired with statuses and compared as one list, so a failure shows which cases
    // differ and not just the first number that does.
    const seen = await Promise.all(cases.map(async ([name, answer]) => [name, (await answer).statusCode]));
    expect(seen).toEqual(cases.map(([name, , status]) => [name, status]));
  });

  // Three hints disagree here: the name ends in ".png", the header says SVG and the bytes are a
  // JPEG. The bytes decide, both at upload and when the photo is served.
  it('serves a picture with the type its bytes show, whatever type it was sent with', async () => {
    const { downloadUrl } = (await upload('userImages/uid-ana.png', undefined, jpeg, 'image/svg+xml')).json();
    const file = await served(downloadUrl);
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });

  // The missing token is answered first, with 401; the other rows get as far as the path and owner
  // checks. In the climbing name, a decoded "%2F" makes the folder "userImages/../..", which is
  // not a known one, and an undecoded "%" is not allowed in a file name, so it is refused either
  // way. The guest is refused even under its own id, because many people share that account.
  it.each([
    ['without a token', 'userImages/a.png', {}, 401],
    ['outside "userImages"', 'menuImages/a.png', bearer('token-ana'), 403],
    ['a name climbing out of the folder', 'userImages/..%2F..%2Fsecret', bearer('token-ana'), 403],
    ['a name with a folder in it', 'userImages/x/a.png', bearer('token-ana'), 403],
    ["under another user's id", 'userImages/uid-ben.png', bearer('token-ana'), 403],
    ["under another user's number", 'userImages/9171234567.png', bearer('token-ana'), 403],
    ['under a number that is not the caller own', 'userImages/9170000000.png', bearer('token-ben'), 403],
    ['by the shared guest account', 'userImages/uid-guest.png', bearer('token-guest'), 403],
  ])('refuses an upload %s', async (_case, path, headers, status) => {
    expect((await upload(path, headers)).statusCode).toBe(status);
    // The status alone would not show that the refusal came before the file was stored.
    expect(deps.state.files.size).toBe(0);
  });

  // None of these texts begins with a JPEG or PNG signature: the first three start with "<" and
  // the last with "G". Two are sent as "image/png" to show that the header does not help them. Ana
  // may write this name, so the 400 comes from the content.
  it.each([
    [
      'an SVG with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>',
      'image/svg+xml',
    ],
    ['an SVG sent as a PNG', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/png'],
    ['an HTML page', '<!DOCTYPE html><html><body><script>alert(1)</script></body></html>', 'image/png'],
    ['a GIF', 'GIF89a\x01\x00\x01\x00', 'image/gif'],
  ])('refuses to store %s', async (_case, text, type) => {
    const response = await upload('userImages/uid-ana.png', undefined, Buffer.from(text), type);
    expect(response.statusCode).toBe(400);
    expect(deps.state.files.size).toBe(0);
  });

  // Ana owns the name, so she gets past the 403 and learns that there is no file. The content
  // picture needs no sign-in and comes as SVG although its name ends in ".png".
  it('has no address for a photo nobody uploaded, and a drawn picture for content', async () => {
    const unknown = await app.inject({
      url: '/cloud/storage/url/userImages/uid-ana.png',
      headers: bearer('token-ana'),
    });
    expect(unknown.statusCode).toBe(404);
    const picture = await app.inject({ url: '/cloud/storage/file/featuredImages/r/r-001.png' });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.body).toMatch(/^<svg /);
  });
});

describe('push messages', () => {
  // Event streams stay open, while `inject` by default waits for the whole response, so this test
  // needs a real socket. Port 0 lets the system pick a free port, which is known only after
  // `listen` has finished.
  async function listenOnAnyPort(): Promise<string> {
    await app.listen({ host: '127.0.0.1', port: 0 });
    return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  }

  // Collects chunks until the marker appears, since a chunk may end anywhere in a message. Text
  // that follows the marker in the same chunk is returned too and is not seen by the next call. If
  // the stream ends first, the text so far is returned and the caller's check fails on it.
  async function readUntil(reader: ReadableStreamDefaultReader<Uint8Array>, marker: string): Promise<string> {
    const decoder = new TextDecoder();
    let text = '';
    while (!text.includes(marker)) {
      const { value, done } = await reader.read();
      if (done) break;
      text += decoder.decode(value);
    }
    return text;
  }

  it('reach the open stream of a device the user registered, and no other', async () => {
    const base = await listenOnAnyPort();
    const issue = async () =>
      (
        await (
          await fetch(`${base}/cloud/messaging/token`, { method: 'POST', headers: bearer('token-ana') })
        ).json()
      ).token as string;
    const token = await issue();
    // Issued just like the first token but put in no registration, so its stream is a valid one
    // that must stay silent.
    const stranger = await issue();
    // Written straight into the state, which spares the test the calls that would register a
    // device.
    deps.state.identities.set('ana@kumbo.test', { idnty: 'ana@kumbo.test' });
    deps.state.registrations.set('ana@kumbo.test', [
      { deviceId: token, platform: '1', version: '3.5.2', source: '0', notify: true, device: undefined },
    ]);

    const stream = await fetch(`${base}/cloud/messaging/stream/${token}`, {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    expect(stream.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const other = await fetch(`${base}/cloud/messaging/stream/${stranger}`);
    const reader = stream.body!.getReader();
    const otherReader = other.body!.getReader();
    // Waiting for both greetings proves that both streams are open before the push. Otherwise a
    // count of 1 could simply mean that the second one was not there yet. It also takes the
    // greeting out of the way of the message read next.
    await readUntil(reader, ': connected');
    await readUntil(otherReader, ': connected');

    const sent = await callTestControl(base, 'push', {
      user: 'ana@kumbo.test',
      type: 3,
      orderId: 'o-1',
      title: 'Order',
      body: 'On the way',
    });
    // Two streams are open, one of them registered to Ana, hence 1.
    expect((await sent.json()).data).toEqual({ delivered: 1 });

    // A blank line ends an event in an event stream, so the whole message has arrived once it is
    // seen.
    const frame = await readUntil(reader, '\n\n');
    // Without a "data: " part the fallback is an empty text, which `JSON.parse` rejects, so the
    // test fails here. The numeric type 3 that was sent comes back as the text "3".
    const message = JSON.parse(frame.split('data: ')[1] ?? '');
    expect(message).toEqual({
      data: { Type: '3', OrderId: 'o-1' },
      notification: { title: 'Order', body: 'On the way' },
    });
    // An open stream is a live connection that closing the app could otherwise wait for.
    await reader.cancel();
    await otherReader.cancel();
  });

  it('issue a device token only to a signed-in caller', async () => {
    const anonymous = await app.inject({ method: 'POST', url: '/cloud/messaging/token' });
    expect(anonymous.statusCode).toBe(401);
    const issued = await app.inject({
      method: 'POST',
      url: '/cloud/messaging/token',
      headers: bearer('token-ana'),
    });
    expect(issued.json()).toEqual({ token: expect.any(String) });
  });

  // The token is checked before the stream is opened, so this response ends and `inject` can be
  // used.
  it('know no stream for a token the stand-in never issued', async () => {
    expect((await app.inject({ url: '/cloud/messaging/stream/made-up' })).statusCode).toBe(404);
  });
});
