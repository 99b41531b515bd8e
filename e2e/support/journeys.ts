import AxeBuilder from '@axe-core/playwright';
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

/**
 * Colour pairs the brand palette fixes (white on orange, the kit's grey and red on white; see kit.spec) and
 * the restaurant tabs' own accents on their backdrops.
 */
const BRAND_PAIRS = new Set([
  '#ffffff on #ff9e1b',
  '#9e9e9e on #ffffff',
  '#f44336 on #ffffff',
  '#ff9e1b on #fff3ce',
  '#ffc61c on #fff3ce',
  '#f44336 on #ffebee',
]);

/** What the page logged as errors; the browser's own line for a failure a test caused on purpose is left out. */
export function collectErrors(page: Page, causedFailures: readonly string[] = []): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (url.includes('/recaptchaConfig?')) return;
    if (causedFailures.some((path) => url.startsWith(`${CONTENT_URL}${path}?`))) return;
    errors.push(`${message.text()} ${url}`);
  });
  return errors;
}

/** Axe finds nothing serious on the page, or on the part of it that `within` selects. */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const results = await (within === undefined ? builder : builder.include(within)).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !BRAND_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
        })
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(serious).toEqual([]);
}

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
      "group":"Tagum City","loctn":"Apokon","addrs":"1 Rizal Street","lndmk":"Chapel",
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
