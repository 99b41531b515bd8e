import { expect, test, type Page } from '@playwright/test';
import { signInOnPage } from './signInOnPage';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';
import { callTestControl } from '../devserver/testing/testControlClient';
import { collectErrors as collectPageErrors } from './support/pageChecks';

const PERSON_URL = 'http://127.0.0.1:7075';
const admin = new EmulatorAdmin();

/** A verified e-mail user the person service knows as a consumer who has seen the walkthrough. */
async function registeredConsumer(): Promise<{ email: string; password: string }> {
  const email = `shell-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kumbo.test`;
  const password = 'secret-pass-1';
  await admin.createEmailUser(email, password, true);
  const { idToken } = await admin.signInWithEmail(email, password);
  const call = (verb: string, path: string, body?: unknown) =>
    fetch(`${PERSON_URL}${path}`, {
      method: verb,
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((answer) => answer.json() as Promise<{ success?: boolean }>);
  const key = encodeURIComponent(email);
  expect(
    await call('PUT', `/api/identity/add?appUser=${key}&platform=1`, { fname: 'Ana', lname: 'Reyes' }),
  ).toMatchObject({
    success: true,
  });
  expect(await call('POST', `/api/identity/walkthrough?appUser=${key}`)).toMatchObject({ success: true });
  return { email, password };
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('with the remote configuration failing first, the splash goes to the no-network screen and stays', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const { email, password } = await registeredConsumer();
  await page.goto('/');
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
  await signInOnPage(page, email, password);

  // A guest account that is not an object fails the load; the start-up check is held back meanwhile.
  await page.route('**/cloud/remote-config', (route) =>
    route.fulfill({ json: { entries: { default_user: '[]' } } }),
  );
  await page.route('**/api/config/version**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await page.reload();
  await expect(page.getByText('It looks like you have lost your network connection.')).toBeVisible();
  await expect(page.getByText(/Reopen the Kumbo - Food Delivery App when your device/)).toBeVisible();
  await page.waitForTimeout(3000);
  await expect(page.locator('[data-route="app/no-network"]')).toBeVisible();
  await expect(page.locator('[data-route="consumer/home"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a push sent to a signed-in user while home is open shows an order alert', async ({ page, context }) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['notifications']);
  // What the browser has taken to show. An alert is on screen for five seconds only, which a busy machine can
  // let pass before it is looked for.
  await page.addInitScript(() => {
    const taken: string[] = [];
    Object.assign(window, { takenAlerts: taken });
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      taken.push(`${title}: ${options?.body ?? ''}`);
    };
  });
  const { email, password } = await registeredConsumer();
  await page.goto('/');
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
  await signInOnPage(page, email, password);
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
  // Alerts are shown by the app's service worker, which a busy machine may take a while to start.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // The home shell starts listening; the stream is open once the devserver delivers to a device.
  await expect
    .poll(async () => {
      const answer = await callTestControl(PERSON_URL, 'push', {
        user: email,
        type: 3,
        orderId: 'o-1',
        title: 'Order update',
        body: 'Your order is on the way',
      });
      return ((await answer.json()) as { data?: { delivered?: number } }).data?.delivered ?? 0;
    })
    .toBeGreaterThan(0);

  // The page's errors come along, so a missing alert says what went wrong instead.
  await expect
    .poll(
      async () => [
        ...(await page.evaluate(() => (window as unknown as { takenAlerts: string[] }).takenAlerts)),
        ...errors,
      ],
      { timeout: 10_000 },
    )
    .toEqual(['Order update: Your order is on the way']);
});

test('when the local store cannot open, start-up shows the failure screen with a way to start again', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (name: string, version?: number) {
      if (name.startsWith('kumbo-store')) throw new DOMException('The store is blocked', 'UnknownError');
      return open.call(this, name, version);
    };
  });
  await page.goto('/');
  await expect(page.getByText('Something went wrong, please try again later.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  await expect(page.locator('[data-route]')).toHaveCount(0);
});
