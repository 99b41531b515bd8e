/*
 * Walks the ways into the app against the Auth emulator: sign-up by e-mail, phone with an SMS
 * code, the guest account, and a refused password. The helpers build on one another, from the
 * landing screen to the sheet to the code screen, while `admin` plays the part outside the
 * browser, such as creating accounts and fetching codes. Tests that collect errors attach the
 * collector before the first page load, so that start-up is covered too, and expect an empty list
 * at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { randomInt, randomUUID } from 'node:crypto';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';

const PERSON_URL = 'http://127.0.0.1:7075';
const admin = new EmulatorAdmin();
const EMULATOR_URL = admin.emulatorUrl;

/**
 * Collects what the page reports as an error. Two answers of the Auth emulator that the browser reports
 * are expected: the emulator does not serve the reCAPTCHA Enterprise configuration the SDK asks for before
 * a phone verification (the SDK goes on without it), and it refuses a wrong password with an HTTP error,
 * which only the test of that case lets pass.
 */
function collectErrors(page: Page, { refusedSignInExpected = false } = {}): string[] {
  const errors: string[] = [];
  // Uncaught exceptions are recorded unfiltered, while console messages have to pass the
  // conditions below first.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    // Matched by the start of the address up to the `?`, so the query that follows does not
    // matter.
    if (url.startsWith(`${EMULATOR_URL}/identitytoolkit.googleapis.com/v2/recaptchaConfig?`)) return;
    // The match is on the address alone, whatever the message says, so a test that expects its
    // sign-in to succeed leaves the flag off.
    if (refusedSignInExpected && url.includes('/accounts:signInWithPassword?')) return;
    // The address is kept beside the text, so that a failed comparison with the empty list names
    // the source.
    errors.push(`${message.text()} ${url}`);
  });
  return errors;
}

async function openLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
}

/**
 * Needs the landing screen to be open already. It returns a locator, which looks for the dialog
 * anew whenever it is used.
 */
async function openSignInSheet(page: Page) {
  await page.getByRole('button', { name: 'Sign in' }).click();
  return page.getByRole('dialog', { name: 'Sign in' });
}

/** From the landing screen to the code screen for a number of its own; gives the code the SMS brought. */
async function openCodeScreen(page: Page): Promise<string> {
  // A random number keeps one test's SMS apart from another's. Nine random digits behind the 9
  // give ten, and +63 is added only for the lookup of the code.
  const localNumber = `9${String(randomInt(100_000_000, 1_000_000_000))}`;
  await openLanding(page);
  const sheet = await openSignInSheet(page);
  await sheet.getByRole('button', { name: 'Sign in via Phone Number' }).click();
  const phonePage = sheet.getByRole('region', { name: 'Sign in via Phone Number' });
  await phonePage.getByPlaceholder('9xxxxxxxxx').fill(localNumber);
  await phonePage.getByRole('button', { name: 'Sign in', exact: true }).click();
  // Waiting for the code screen first gives the emulator time to issue the code before it is
  // looked up.
  await expect(page.locator('[data-route="auth/otp"]')).toBeVisible();
  return admin.latestSmsCode(`+63${localNumber}`);
}

async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  const sheet = await openSignInSheet(page);
  const emailPage = sheet.getByRole('region', { name: 'Sign in via Email Address' });
  await emailPage.getByPlaceholder('Email Address').fill(email);
  await emailPage.getByPlaceholder('Password').fill(password);
  await emailPage.getByRole('button', { name: 'Sign in', exact: true }).click();
}

test('a new user signs up by e-mail, opens the link, signs in and reaches the setup wizard', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const email = `sign-up-${randomUUID()}@kumbo.test`;
  const password = 'Kumbo2024';
  await openLanding(page);

  await page.getByRole('button', { name: 'Create an Account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Create an Account' });
  const signUp = sheet.getByRole('region', { name: 'Sign up for a new account' });
  await signUp.getByPlaceholder('Email Address').fill(email);
  await signUp.getByPlaceholder('Password').fill(password);
  await signUp.getByRole('button', { name: 'Sign up' }).click();
  await expect(
    page.getByText(
      `An email verification link has been sent to ${email}. Click on the link to activate your account.`,
    ),
  ).toBeVisible();

  // Done from outside the browser in place of a click on the mailed link, and before the sign-in
  // that follows.
  await admin.confirmEmail(email);

  // The sheet has moved on to its sign-in page, which starts from the address; the user signs in there.
  await page.getByRole('button', { name: 'Close' }).click();
  const signIn = sheet.getByRole('region', { name: 'Sign in via Email Address' });
  await expect(signIn.getByPlaceholder('Email Address')).toHaveValue(email);
  await signIn.getByPlaceholder('Password').fill(password);
  await signIn.getByRole('button', { name: 'Sign in', exact: true }).click();

  await expect(page.locator('[data-route="app/initial-setup"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a user signs in by phone with the code the SMS brought and reaches the setup wizard', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const code = await openCodeScreen(page);
  await expect(page.getByText('Enter the code sent to your phone number')).toBeVisible();
  await page.getByLabel('6-digit sms code').pressSequentially(code);
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.locator('[data-route="app/initial-setup"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the code boxes fill from the left after a tap on an earlier box', async ({ page }) => {
  const code = await openCodeScreen(page);
  const field = page.getByLabel('6-digit sms code');
  await field.pressSequentially(code.slice(0, 3));
  // Over the first box, which puts the caret before the first digit in the unseen input beneath.
  await field.tap({ position: { x: 4, y: 25 } });
  // With the code 123456, the field holds 123 before the tap. Were the caret left at the front,
  // the rest would give 456123 and the check below would fail.
  await field.pressSequentially(code.slice(3));

  await expect(field).toHaveValue(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('[data-route="app/initial-setup"]')).toBeVisible();
});

test('the guest of remote configuration signs in and reaches home, its password never on the page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const { entries } = (await (await fetch(`${PERSON_URL}/cloud/remote-config`)).json()) as {
    entries: { default_user: string };
  };
  // The entry is a JSON text inside the JSON answer, so it is parsed a second time. Reading it
  // here gives the test the guest password that must stay off the page.
  const guest = JSON.parse(entries.default_user) as { email: string; password: string };
  await openLanding(page);

  const sheet = await openSignInSheet(page);
  await sheet.getByRole('button', { name: 'Sign in as Guest' }).click();

  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
  expect(await page.content()).not.toContain(guest.password);
  expect(errors).toEqual([]);
});

test('a wrong password keeps the sheet open with the message', async ({ page }) => {
  const errors = collectErrors(page, { refusedSignInExpected: true });
  const email = `wrong-password-${randomUUID()}@kumbo.test`;
  await admin.createEmailUser(email, 'Kumbo2024');
  await openLanding(page);

  // The account exists with a password ending in 4, so the one ending in 5 is the only thing
  // wrong.
  await signInByEmail(page, email, 'Kumbo2025');

  await expect(page.getByText(`${email} does not exist or your password is incorrect.`)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Sign in' })).toBeAttached();
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
  expect(errors).toEqual([]);
});
