/*
 * Checks what the user sees while a sign-in or sign-out waits on the network, and when no answer
 * comes. Each test first brings the page to the point before the request, then takes the network
 * away or parks the request, and only then presses the button. The tests that park a request look
 * for the busy indicator, let the request go and wait for the screen that follows, so they also
 * show that the delayed action still completes.
 */
import { expect, test, type Page } from '@playwright/test';
import { randomInt } from 'node:crypto';
import { admin, newEmailUser, PASSWORD, signInInApp } from './support/accounts';

const OFFLINE_MESSAGE = 'Please check your internet connection and try again.';

async function openSignInSheet(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in' }).click();
  return page.getByRole('dialog', { name: 'Sign in' });
}

/**
 * Leaves the button unpressed and hands it back, so the caller can cut or hold the network between
 * filling in the form and sending it.
 */
async function fillEmailSignIn(page: Page, email: string) {
  const sheet = await openSignInSheet(page);
  const emailPage = sheet.getByRole('region', { name: 'Sign in via Email Address' });
  await emailPage.getByPlaceholder('Email Address').fill(email);
  await emailPage.getByPlaceholder('Password').fill(PASSWORD);
  return { sheet, signIn: emailPage.getByRole('button', { name: 'Sign in', exact: true }) };
}

/** Holds every request to the address until `release` is called, as a network that is slow to answer. */
async function hold(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  // The executor runs at once, so `release` is set before this function returns, which is what the
  // `!` above promises. All matching requests wait on this one promise; after the release, later
  // ones pass straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('an e-mail sign-in without a connection says so, not that the password is wrong', async ({
  page,
  context,
}) => {
  const { email } = await newEmailUser('offline');
  const { sheet, signIn } = await fillEmailSignIn(page, email);
  // Cut only now, because the page and the sheet had to load first.
  await context.setOffline(true);
  await signIn.click();

  await expect(page.getByText(OFFLINE_MESSAGE)).toBeVisible();
  // Looked at after the message has appeared, so the zero count is not merely the state before the
  // sign-in ended.
  await expect(page.getByText(/does not exist or your password is incorrect/)).toHaveCount(0);
  await expect(sheet).toBeAttached();
});

test('a guest sign-in that Auth does not answer says to check the connection', async ({ page }) => {
  const sheet = await openSignInSheet(page);
  await page.route('**/accounts:signInWithPassword*', (route) => route.abort('timedout'));
  await sheet.getByRole('button', { name: 'Sign in as Guest' }).click();

  await expect(page.getByText(OFFLINE_MESSAGE)).toBeVisible();
  await expect(page.getByText('Guest does not exist or your password is incorrect.')).toHaveCount(0);
});

test('a sign-in waiting on the network shows the busy indicator in the sheet until it ends', async ({
  page,
}) => {
  const { email } = await newEmailUser('waiting');
  const { sheet, signIn } = await fillEmailSignIn(page, email);
  const release = await hold(page, '**/accounts:signInWithPassword*');
  await signIn.click();

  // Must come before the release: afterwards the indicator may be gone before it is seen.
  await expect(sheet.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(page.locator('[data-route="app/initial-setup"]')).toBeVisible();
});

test('the code screen shows the busy indicator while the code is being checked', async ({ page }) => {
  // The upper bound is exclusive, so the random part runs from 100000000 to 999999999 and the
  // number has ten digits, such as 9123456789.
  const localNumber = `9${String(randomInt(100_000_000, 1_000_000_000))}`;
  const sheet = await openSignInSheet(page);
  await sheet.getByRole('button', { name: 'Sign in via Phone Number' }).click();
  const phonePage = sheet.getByRole('region', { name: 'Sign in via Phone Number' });
  await phonePage.getByPlaceholder('9xxxxxxxxx').fill(localNumber);
  await phonePage.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.locator('[data-route="auth/otp"]')).toBeVisible();

  const release = await hold(page, '**/accounts:signInWithPhoneNumber*');
  await page.getByLabel('6-digit sms code').pressSequentially(await admin.latestSmsCode(`+63${localNumber}`));
  await page.getByRole('button', { name: 'Verify' }).click();

  const codeScreen = page.locator('[data-route="auth/otp"]');
  await expect(codeScreen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(page.locator('[data-route="app/initial-setup"]')).toBeVisible();
});

test('the setup wizard shows the busy indicator while "Cancel" signs the user out', async ({ page }) => {
  const { email } = await newEmailUser('wizard-cancel');
  await page.goto('/');
  await signInInApp(page, email);
  await page.reload();
  await expect(page.getByText('We deliver your cravings')).toBeVisible();

  // Placed once the wizard is on show and before the click, so it catches the request that
  // "Cancel" sends.
  const release = await hold(page, '**/api/identity/unregister?*');
  await page.getByRole('button', { name: 'Cancel' }).click();

  const wizard = page.locator('[data-route="app/initial-setup"]');
  await expect(wizard.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
});
