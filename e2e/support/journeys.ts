import { randomUUID } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { EmulatorAdmin } from '../../devserver/testing/emulatorAdmin';
import { signInOnPage } from '../signInOnPage';

// What the catalogue, bag and order journeys share: a ready customer, the home screen, and the checks every
// screen passes (no logged error, no serious accessibility finding).
export const PERSON_URL = 'http://127.0.0.1:7075';
export const CONTENT_URL = 'http://127.0.0.1:7072';
export const PASSWORD = 'correct-horse-battery';
const SHOTS = process.env.CATALOGUE_SHOTS;

export { collectErrors, expectAccessible } from './pageChecks';

export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A verified e-mail consumer who has finished the setup and the walkthrough. */
export async function registeredConsumer(): Promise<string> {
  const email = `catalogue-${randomUUID()}@kumbo.test`;
  const { idToken: token } = await new EmulatorAdmin().createEmailUser(email, PASSWORD);
  const key = encodeURIComponent(email);
  const localNumber = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const send = (method: string, path: string, body?: string) =>
    fetch(`${PERSON_URL}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body,
    });
  await send(
    'PUT',
    `/api/identity/add?appUser=${key}&platform=1`,
    `{"fname":"Ana","lname":"Reyes","fulln":"Reyes, Ana","gender":2,"numbr":"+63${localNumber}",
      "group":"Valdora City","loctn":"Apokon","addrs":"1 Rizal Street","lndmk":"Chapel",
      "bdate_input":"1995-03-04 00:00:00"}`,
  );
  await send('POST', `/api/identity/walkthrough?appUser=${key}`);
  return email;
}

/** Signs in through the app's own cloud service, then starts the app again as a returning user would. */
export async function openHomeAs(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/');
  await signInOnPage(page, email, password);
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
}
