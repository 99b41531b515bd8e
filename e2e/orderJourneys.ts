import { expect, type Page } from '@playwright/test';
import { stringifyJson } from '../src/data/records/json';
import { bagBody, bagLine } from '../devserver/testing/bagFixture';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';
import { callTestControl } from '../devserver/testing/testControlClient';
import { seriousFindings } from './accessibility';
import { signInOnPage } from './signInOnPage';

// Helpers of the order journeys: a customer with an account, an order placed as the app places it, and the
// devserver's control that moves an order on as the service would.
const PERSON_URL = 'http://127.0.0.1:7075';
const TRANSACTION_URL = 'http://127.0.0.1:7076';
const PASSWORD = 'correct-horse-battery';

/**
 * Colour pairs the brand palette and the order screens' own colours fix that fall short of the contrast
 * minimum: the kit's (as the gallery lets through), the brand orange, the green of points and of the
 * cancel note, and white on the red of "Cancel Order". Any other contrast failure fails the journey.
 */
const FIXED_PAIRS = new Set([
  '#ffffff on #ff9e1b',
  '#9e9e9e on #ffffff',
  '#f44336 on #ffffff',
  '#ff9e1b on #ffffff',
  '#4caf50 on #ffffff',
  '#ffffff on #f44336',
]);

export interface Customer {
  email: string;
  token: string;
}

async function call(url: string, token: string, method: string, body?: string) {
  const answer = await fetch(url, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body,
  });
  return (await answer.json()) as { success: boolean; message?: string; data?: unknown };
}

/** A verified e-mail account that has finished its setup and walkthrough. */
export async function newCustomer(name: string): Promise<Customer> {
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kumbo.test`;
  const { idToken: token } = await new EmulatorAdmin().createEmailUser(email, PASSWORD);
  const key = encodeURIComponent(email);
  const localNumber = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const added = await call(
    `${PERSON_URL}/api/identity/add?appUser=${key}&platform=1`,
    token,
    'PUT',
    JSON.stringify({
      fname: 'Ana',
      lname: 'Reyes',
      fulln: 'Reyes, Ana',
      gender: 2,
      numbr: `+63${localNumber}`,
      group: 'Valdora City',
      loctn: 'Apokon',
      addrs: '7 Acacia Street',
      lndmk: 'Blue gate',
      bdate_input: '1995-03-04 00:00:00',
    }),
  );
  expect(added).toMatchObject({ success: true });
  await call(`${PERSON_URL}/api/identity/walkthrough?appUser=${key}`, token, 'POST');
  return { email, token };
}

/** Places an order of these seed items (id, quantity, extras) as the bag page would, and gives its id. */
export async function placeOrder(customer: Customer, lines: [string, number, string[]][]): Promise<string> {
  const body = bagBody(lines.map(([id, quantity, extras]) => bagLine(id, quantity, extras)));
  const answer = await call(
    `${TRANSACTION_URL}/api/order/add?consumer=${encodeURIComponent(customer.email)}`,
    customer.token,
    'PUT',
    stringifyJson(body),
  );
  expect(answer, answer.message).toMatchObject({ success: true });
  return String(answer.data);
}

/** Moves the order on as the service would: to a status, or with some of its lines unavailable. */
export async function progress(
  customer: Customer,
  orderId: string,
  move: { status?: number; unavailable?: number[] },
): Promise<void> {
  const response = await callTestControl(TRANSACTION_URL, 'order/progress', {
    user: customer.email,
    orderId,
    ...move,
  });
  expect(response.status).toBe(200);
}

/** Signs in through the app's own cloud service, then starts the app again as a returning user would. */
export async function signIn(page: Page, customer: Customer): Promise<void> {
  await page.goto('/');
  await signInOnPage(page, customer.email, PASSWORD);
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
}

/** Collects what the page logs as an error, to be empty at the end of a journey. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The Auth emulator answers the SDK's reCAPTCHA question with an error the app does not cause.
    if (message.location().url.includes('/recaptchaConfig?')) return;
    errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The serious and critical accessibility findings of what is on screen, the fixed colour pairs aside. */
export function accessibilityFindings(page: Page) {
  return seriousFindings(page, FIXED_PAIRS);
}

/** Opens the Orders page of home, then one of its tabs. */
export async function openOrdersTab(page: Page, tab: 'Active' | 'History'): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Home pages' })
    .getByRole('button', { name: /^Orders/ })
    .click();
  await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
}

/**
 * Waits for the dialog of a push message, the only one on screen though the lists lie mounted under the
 * order, and closes it with "Ok".
 */
export async function closeDialog(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
}
