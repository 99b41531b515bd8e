import { expect, type Page } from '@playwright/test';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';
import { signInOnPage } from './signInOnPage';
import { seriousFindings } from './accessibility';

// A registered consumer's session for the checkout journeys, and what they check on every page.
const PERSON_URL = 'http://127.0.0.1:7075';
const TRANSACTION_URL = 'http://127.0.0.1:7076';
const PASSWORD = 'correct-horse-battery';

export interface Consumer {
  email: string;
  token: string;
  /** Ten local digits beginning with 9. */
  localNumber: string;
}

async function call(base: string, token: string, method: string, path: string, body?: string) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body,
  });
  return (await answer.json()) as { success: boolean; data?: unknown };
}

/** A verified e-mail account with its setup and walkthrough done, an address in Valdora City and one saved. */
export async function registeredConsumer(): Promise<Consumer> {
  const email = `bag-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kumbo.test`;
  const { idToken: token } = await new EmulatorAdmin().createEmailUser(email, PASSWORD);
  const key = encodeURIComponent(email);
  const localNumber = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const added = await call(
    PERSON_URL,
    token,
    'PUT',
    `/api/identity/add?appUser=${key}&platform=1`,
    `{"fname":"Ana","lname":"Reyes","fulln":"Reyes, Ana","gender":2,"numbr":"+63${localNumber}",
      "group":"Valdora City","loctn":"Apokon","addrs":"1 Rizal Street","lndmk":"Chapel",
      "bdate_input":"1995-03-04 00:00:00","photo":"",
      "aladd":[{"group":"Valdora City","loctn":"Gredu","addrs":"7 Luna Street","lndmk":"Blue gate"}],
      "imgin":{"imgnm":"","imgsz":0.0,"imgty":""}}`,
  );
  expect(added).toMatchObject({ success: true });
  await call(PERSON_URL, token, 'POST', `/api/identity/walkthrough?appUser=${key}`);
  return { email, token, localNumber };
}

/** The consumer's orders as the transaction service holds them. */
export async function ordersOf({ email, token }: Consumer): Promise<Record<string, unknown>[]> {
  const answer = await call(
    TRANSACTION_URL,
    token,
    'GET',
    `/api/order/customers?consumer=${encodeURIComponent(email)}`,
  );
  return (answer.data ?? []) as Record<string, unknown>[];
}

/** Signs in through the app's own cloud service, then starts the app again on the home screen. */
export async function signIn(page: Page, { email }: Consumer): Promise<void> {
  await page.goto('/');
  await signInOnPage(page, email, PASSWORD);
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
}

/** Every error the page logs, for the journey to find none at its end. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The colour pairs the brand fixes (white on orange, the grey and red texts, GCash's own blue), which fall
 * short of the contrast minimum and are the owner's to change.
 */
const BRAND_PAIRS = new Set([
  '#ffffff on #ff9e1b',
  '#9e9e9e on #ffffff',
  '#f44336 on #ffffff',
  '#007dfe on #ffffff',
]);

export async function accessibilityFindings(page: Page): Promise<{ id: string; nodes: string[] }[]> {
  return seriousFindings(page, BRAND_PAIRS);
}

/** One item from the Search tab into the bag, then the bag to its payment step with the saved address. */
export async function toPaymentStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Manok Atbp.', { exact: true }).first().click();
  await page.getByText('Pancit Canton', { exact: true }).first().click();
  await page
    .getByRole('dialog', { name: 'Pancit Canton' })
    .getByRole('button', { name: 'Add to Bag' })
    .click();
  await expect(page.getByText('Pancit Canton has been added to the bag')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The tab's name grows a note once active orders have loaded, so it is matched by its start.
  await page
    .getByRole('navigation', { name: 'Home pages' })
    .getByRole('button', { name: /^Orders/ })
    .click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'My Saved Addresses' }).click();
  await page.getByRole('dialog', { name: 'My Saved Address' }).getByText('Gredu, Valdora City').click();
  await page
    .getByRole('group', { name: 'Delivery Address is correct?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
}
