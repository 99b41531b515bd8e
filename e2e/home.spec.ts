import { expect, test, type Page } from '@playwright/test';
import { callTestControl } from '../devserver/testing/testControlClient';
import { ACCOUNT_PHOTO, armFault, PERSON_URL, registeredConsumer, signInInApp } from './support/accounts';
import { collectErrors, expectAccessible } from './support/pageChecks';

// A customer's first screen after sign-in: the greeting with points, the news, today's promos and the
// featured picks from the devserver, the promo that lands in the bag, the points sheet; and a guest's tabs.
const INSIGHTS_URL = 'http://127.0.0.1:7079';
/** The photo the test account names lies outside the test's network. */
const SHOTS = process.env.HOME_SHOTS;

/**
 * The pairs the brand fixes (white on orange, grey and red on white: see kit.spec), the home's orange title
 * and points heading on white, the tab highlight's backdrop, the expired card's white on red and the yellow
 * of an expiry about to come.
 */
const BRAND_PAIRS = new Set([
  '#ffffff on #ff9e1b',
  '#9e9e9e on #ffffff',
  '#f44336 on #ffffff',
  '#ff9e1b on #ffffff',
  '#ffffff on #f44336',
  '#ffc61c on #ffffff',
]);

test.use({ viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openHomeAs(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await signInInApp(page, email);
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
}

test('a registered customer sees the home feed, adds a featured dish, uses a promo on it and opens the points', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page, [ACCOUNT_PHOTO]);
  const email = await registeredConsumer('home');
  expect((await callTestControl(PERSON_URL, 'rewards', { user: email, points: 1234.5 })).status).toBe(200);
  await openHomeAs(page, email);

  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page.getByText('Welcome Ana!')).toBeVisible();
  await expect(
    page.getByText('You have 1,234.50 Kumbo Points (₱1,234.50). Tap for more details.'),
  ).toBeVisible();
  await expect(page.getByText('1 Rizal Street', { exact: false })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'News' }).getByText('Kumbo now delivers to New Pandan'),
  ).toBeVisible();
  const promos = page.getByRole('region', { name: 'Promos & Discounts' });
  await expect(promos.getByRole('button', { name: /10% Off Kakanin/ })).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Top and Featured Restaurants' }).getByText('Manok Atbp.'),
  ).toBeVisible();
  const dishes = page.getByRole('list', { name: 'Top and Featured Menu Items' });
  await expect(dishes.getByText('Bibingka')).toBeVisible();
  await expect(page.getByRole('button', { name: /Terms & Conditions of Use/ })).toBeVisible();
  await shot(page, 'feed-loaded');
  await expectAccessible(page, { allowedPairs: BRAND_PAIRS });

  // The news text opens in a sheet of its own.
  await page
    .getByRole('region', { name: 'News' })
    .getByRole('button', { name: 'Kumbo now delivers to New Pandan' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Kumbo now delivers to New Pandan' })).toContainText(
    'Order from the restaurants of Valdora City to New Pandan from today.',
  );
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A featured dish goes into the bag from its card.
  await dishes.getByRole('button', { name: /Bibingka/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Bibingka' });
  await sheet.getByRole('button', { name: /^(Order Now|Add to Bag)$/ }).click();
  await expect(page.getByText('Bibingka has been added to the bag')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bag', exact: true })).toBeVisible();

  // Its restaurant's promo: the code goes to the bag, which the Orders tab shows priced with it.
  await promos.getByRole('button', { name: /10% Off Kakanin/ }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Bag' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Total: ₱ 63.00')).toBeVisible();
  await shot(page, 'promo-in-bag');

  // Back home, the greeting opens the points summary.
  await page.getByRole('navigation', { name: 'Home pages' }).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: /Welcome Ana!/ }).click();
  const points = page.getByRole('dialog', { name: 'Your Kumbo Points' });
  await expect(points.getByText('1,234.50 pts')).toBeVisible();
  await expect(points.getByText('₱1,234.50')).toBeVisible();
  await expect(points.getByText('The earn rate is 1.0% of the total order amount.')).toBeVisible();
  await shot(page, 'points-sheet');
  await expectAccessible(page, { allowedPairs: BRAND_PAIRS });
  await page.keyboard.press('Escape');
  await expect(points).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a customer whose points are about to expire, and have a birthday, is told so', async ({ page }) => {
  const errors = collectErrors(page, [ACCOUNT_PHOTO]);
  const email = await registeredConsumer('home-expiry');
  await callTestControl(PERSON_URL, 'rewards', {
    user: email,
    points: 20,
    almost: true,
    expired: true,
    expiry: '2027-01-31 23:59:59',
    birthday: true,
  });
  await openHomeAs(page, email);
  await expect(page.getByRole('region', { name: 'Look here, Ana!' })).toContainText(
    'Your 20.00 Kumbo Points is about to expire. Use it on or before Sunday, 31-Jan-2027.',
  );
  await expect(page.getByRole('region', { name: 'Too bad, Ana!' })).toContainText(
    'Your 20.00 Kumbo Points expired on Sunday, 31-Jan-2027.',
  );
  await expect(page.getByText('Kumbo - Food Delivery wishes you a Happy Birthday! 🎂 🎉')).toBeVisible();
  await shot(page, 'feed-expiry');
  await expectAccessible(page, { allowedPairs: BRAND_PAIRS });
  expect(errors).toEqual([]);
});

test('a guest starts on Search and is sent to the guest profile from the other tabs', async ({ page }) => {
  const errors = collectErrors(page, [ACCOUNT_PHOTO]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Sign in as Guest' }).click();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search for a restaurant...' })).toBeVisible();
  const bar = page.getByRole('navigation', { name: 'Home pages' });
  for (const name of ['Home', 'Cravings', 'Orders', 'Profile']) {
    await bar.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Guest Profile' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
  }
  await bar.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search for a restaurant...' })).toBeVisible();
  await shot(page, 'guest-search');
  await expectAccessible(page, { allowedPairs: BRAND_PAIRS });
  expect(errors).toEqual([]);
});

test('a feed whose requests fail shows the failure once and recovers on Retry', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page, [ACCOUNT_PHOTO, `${INSIGHTS_URL}/api/featured/get?`]);
  const email = await registeredConsumer('home-fails');
  // Every try asks for both featured lists; the first try and the three retries all fail.
  for (let i = 0; i < 8; i++) await armFault('/api/featured/get', 'error', email);
  await openHomeAs(page, email);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveCount(1);
  await shot(page, 'feed-failed');
  await expectAccessible(page, { allowedPairs: BRAND_PAIRS });

  await retry.click();
  await expect(page.getByRole('list', { name: 'Top and Featured Menu Items' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});
