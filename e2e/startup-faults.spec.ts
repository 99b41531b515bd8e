/*
 * Restarts the app with one backend request of the start-up check failing, then retries from the
 * gate. Both kinds of test register a consumer, sign in, set up the failure and reload; they
 * differ in whether the backend answers wrongly or the browser drops the request.
 */
import { expect, test } from '@playwright/test';
import { armFault, registeredConsumer, signInInApp, type FaultKind } from './support/accounts';

// A signed-in consumer starts the app again while the backend has a brief fault on one request of the
// start-up check: the user stays signed in, sees the no-network gate and gets in with "Try Again".
const faults: [string, FaultKind][] = [
  ['/api/config/version', 'error'],
  ['/api/identity/existing', 'html'],
  ['/api/identity/get', 'empty'],
  ['/api/identity/register', 'error'],
];

for (const [path, fault] of faults) {
  test(`a fault "${fault}" on ${path} at start-up keeps the user signed in and lets them try again`, async ({
    page,
  }) => {
    const email = await registeredConsumer('startup-fault');
    await page.goto('/');
    await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
    await signInInApp(page, email);

    // Armed between the sign-in and the reload, so the new start meets it. It is used up by that
    // one request, which is why "Try Again" can succeed without any clearing.
    await armFault(path, fault, email);
    await page.reload();

    await expect(page.locator('[data-route="app/no-network"]')).toBeVisible();
    await expect(page.getByText('It looks like you have lost your network connection.')).toBeVisible();
    await expect(page.getByText(/You are running an older version/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Try Again' }).click();

    await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
  });
}

test('a start-up check whose request gets no answer at all also waits at the gate, signed in', async ({
  page,
}) => {
  const email = await registeredConsumer('startup-unanswered');
  await page.goto('/');
  await signInInApp(page, email);

  await page.route('**/api/identity/existing?*', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.locator('[data-route="app/no-network"]')).toBeVisible();

  // Unlike an armed fault, the route keeps dropping requests until it is removed, so it must go
  // before the retry.
  await page.unroute('**/api/identity/existing?*');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
});
