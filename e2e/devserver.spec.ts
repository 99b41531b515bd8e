/*
 * Checks the local services from two sides: Node creates and registers an account, and the browser
 * page then reads that account and listens for a push. The e-mail address and the device token tie
 * the steps together: the token is registered for the account, the push is addressed to the
 * e-mail, and the message is read from the token's stream.
 */
import { expect, test } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';
import { callTestControl } from '../devserver/testing/testControlClient';

const PERSON_URL = 'http://127.0.0.1:7075';
const admin = new EmulatorAdmin();

async function call(path: string, idToken: string, method = 'GET', body?: unknown) {
  const response = await fetch(`${PERSON_URL}${path}`, {
    method,
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

test('the app origin reaches the stand-ins with a token, and a push reaches its event stream', async ({
  page,
}) => {
  // A random address keeps repeated runs from meeting an account that already exists.
  const email = `push-${randomUUID()}@kumbo.test`;
  const { idToken } = await admin.createEmailUser(email, 'a-long-test-password');
  const key = encodeURIComponent(email);
  await call(`/api/identity/add?appUser=${key}&platform=1`, idToken, 'PUT', {
    fname: 'Push',
    lname: 'Tester',
  });
  const { token: deviceToken } = await (
    await fetch(`${PERSON_URL}/cloud/messaging/token`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}` },
    })
  ).json();
  await call(
    `/api/identity/register?identity=${key}&deviceId=${deviceToken}&platform=1&version=3.5.2&source=0&notify=true`,
    idToken,
    'POST',
  );

  await page.goto('/');
  // Fetched inside the page and not from Node, so the browser's cross-origin rules apply to the
  // request and its authorization header.
  const identity = await page.evaluate(
    async ({ url, token }) => (await fetch(url, { headers: { authorization: `Bearer ${token}` } })).json(),
    { url: `${PERSON_URL}/api/identity/get?identity=${key}`, token: idToken },
  );
  expect(identity).toMatchObject({ success: true, data: { idnty: email, atype: 3 } });

  // Left unawaited on purpose: the promise settles only when a message arrives, and the push is
  // sent further down.
  const received = page.evaluate(
    (url) =>
      new Promise<string>((resolve, reject) => {
        const source = new EventSource(url);
        source.onopen = () => document.body.setAttribute('data-push-open', 'yes');
        source.onmessage = (event: MessageEvent<string>) => {
          source.close();
          resolve(event.data);
        };
        // An `EventSource` may reconnect by itself after an error; rejecting ends the wait with a
        // clear reason.
        source.onerror = () => reject(new Error('the push stream failed'));
      }),
    `${PERSON_URL}/cloud/messaging/stream/${deviceToken}`,
  );
  // The attribute carries the stream's open state out of the page, so the push is sent only when
  // someone is listening.
  await expect(page.locator('body')).toHaveAttribute('data-push-open', 'yes');
  const sent = await callTestControl(PERSON_URL, 'push', {
    user: email,
    type: 2,
    orderId: 'o-42',
    title: 'Kumbo',
    body: 'Your order is confirmed',
  });
  expect((await sent.json()).data).toEqual({ delivered: 1 });
  // The data values arrive as strings: the type sent as the number 2 comes back as '2'.
  expect(JSON.parse(await received)).toEqual({
    data: { Type: '2', OrderId: 'o-42' },
    notification: { title: 'Kumbo', body: 'Your order is confirmed' },
  });
});
