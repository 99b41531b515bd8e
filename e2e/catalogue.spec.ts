/*
 * Walks through the restaurant catalogue in three journeys: a customer who fills the bag, a guest,
 * and a customer whose restaurant fails to load. Both customers are registered over HTTP first and
 * then signed in on the page, while the guest uses the account named in the remote config. From
 * there the path is the same: search, open a restaurant, look at its menu. The error list keeps
 * filling while a test runs, so it has to be started before the first navigation and compared
 * last.
 */
import AxeBuilder from '@axe-core/playwright';
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';
import { callTestControl } from '../devserver/testing/testControlClient';
import { signInOnPage } from './signInOnPage';

// A customer finds a restaurant, browses and filters its menu and puts an item into the bag, against the
// devserver's catalogue.
const PERSON_URL = 'http://127.0.0.1:7075';
const CONTENT_URL = 'http://127.0.0.1:7072';
const PASSWORD = 'correct-horse-battery';
/**
 * Folder for the screenshots; without it shot does nothing.
 */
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
function collectErrors(page: Page, causedFailures: readonly string[] = []): string[] {
  const errors: string[] = [];
  // Uncaught exceptions are always kept; the exceptions below apply to console lines only.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (url.includes('/recaptchaConfig?')) return;
    // The path must be followed directly by its query, so letting "/api/restaurant/get" through
    // does not also excuse a longer path that starts the same way.
    if (causedFailures.some((path) => url.startsWith(`${CONTENT_URL}${path}?`))) return;
    errors.push(`${message.text()} ${url}`);
  });
  return errors;
}

async function expectAccessible(page: Page): Promise<void> {
  // Colours are read once the fades and slides have ended; the spinners' endless ones do not count.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter((node) => {
          // The brand palette excuses contrast findings only; a node under another rule is kept
          // whatever its colours.
          if (violation.id !== 'color-contrast') return true;
          // Without colour data the pair reads "undefined on undefined", which is not in the set,
          // so such a node still counts as a finding.
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !BRAND_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
        })
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  // Compared with an empty list instead of counted, so a failure prints the rules and the nodes
  // concerned.
  expect(serious).toEqual([]);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A verified e-mail consumer who has finished the setup and the walkthrough. */
async function registeredConsumer(): Promise<string> {
  const email = `catalogue-${randomUUID()}@kumbo.test`;
  const { idToken: token } = await new EmulatorAdmin().createEmailUser(email, PASSWORD);
  const key = encodeURIComponent(email);
  // A 9 and nine digits, padded with zeros so that the length never varies: a draw of 12345
  // becomes 000012345 and is sent as +639000012345.
  const localNumber = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const send = (method: string, path: string, body?: string) =>
    fetch(`${PERSON_URL}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body,
    });
  // The profile is the same for each consumer except for the phone number, which is drawn anew.
  await send(
    'PUT',
    `/api/identity/add?appUser=${key}&platform=1`,
    `{"fname":"Ana","lname":"Reyes","fulln":"Reyes, Ana","gender":2,"numbr":"+63${localNumber}",
      "group":"Tagum City","loctn":"Apokon","addrs":"1 Rizal Street","lndmk":"Chapel",
      "bdate_input":"1995-03-04 00:00:00"}`,
  );
  // Comes after the profile has been added, because it marks the walkthrough of that same user; it
  // sends no body.
  await send('POST', `/api/identity/walkthrough?appUser=${key}`);
  return email;
}

/** Signs in through the app's own cloud service, then starts the app again as a returning user would. */
async function openHomeAs(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/');
  await signInOnPage(page, email, password);
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
}

async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Search for a restaurant...' });
  // Filling replaces the old text, so searching "pi" and then "piz" leaves "piz" in the field.
  await field.fill(text);
  await field.press('Enter');
}

async function openRestaurant(page: Page, name: string): Promise<void> {
  // The exact name is needed because restaurant names can share words, and a click on several
  // matches fails.
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.locator('[data-route="restaurant/view"]')).toBeVisible();
  // The heading only has to be in the document; it may belong to a page that is not in view yet.
  await expect(page.getByRole('heading', { name: 'Reviews' })).toBeAttached();
}

/** Faults for this user only, so the journeys that run beside this one keep their answers. */
async function armFault(path: string, user: string, times: number): Promise<void> {
  // One call arms one failing answer, so the loop runs once for each request that is to fail.
  for (let i = 0; i < times; i++) {
    const answer = await callTestControl(CONTENT_URL, 'fault', { path, fault: 'error', user });
    expect(answer.ok).toBe(true);
  }
}

test('a customer searches, filters, opens a restaurant, pages its menu and adds an item with an option', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await openHomeAs(page, await registeredConsumer());
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText(/^Showing \d+ (open )?restaurants?$/)).toBeVisible();
  await shot(page, 'search-loaded');
  await expectAccessible(page);

  await searchFor(page, 'pi');
  // Two characters bring up the hint, and the third one starts the search.
  await expect(page.getByText('Type at least 3 characters to start searching...')).toBeVisible();
  await searchFor(page, 'piz');
  const tiles = page.locator('.catalogue-grid').getByRole('button');
  await expect(tiles.filter({ hasText: 'Pizza Republika' })).toBeVisible();
  await expect(tiles.filter({ hasText: 'Pizzeria Nonna Lucia' })).toBeVisible();
  await page
    .getByRole('group', { name: 'Restaurant types' })
    .getByRole('button', { name: 'Fast Food' })
    .click();
  // The absence is checked first because it waits for the filter to take effect; Pizza Republika
  // was visible before the filter too and would prove nothing yet.
  await expect(tiles.filter({ hasText: 'Pizzeria Nonna Lucia' })).toHaveCount(0);
  await expect(tiles.filter({ hasText: 'Pizza Republika' })).toBeVisible();

  await openRestaurant(page, 'Pizza Republika');
  await expect(page.getByText(/^Showing \d+ menu items?$/)).toBeVisible();
  await shot(page, 'restaurant-loaded');
  await expectAccessible(page);

  // The menu's first page, then the next one by pulling the list up.
  const count = async () =>
    Number((await page.getByText(/^Showing \d+ menu items?$/).textContent())?.match(/\d+/)?.[0]);
  // Taken from the count line, so "Showing 12 menu items" gives 12; it is the measure for both
  // checks that follow.
  const firstPage = await count();
  await page.getByRole('button', { name: 'Pull up to load more menu items' }).click();
  // Polled, because the next page arrives some time after the tap.
  await expect.poll(count).toBeGreaterThan(firstPage);

  // A category narrows the menu; tapping it again lifts the filter.
  const pizza = page.getByRole('group', { name: 'Menu categories' }).getByRole('button', { name: 'Pizza' });
  await pizza.click();
  await expect(pizza).toHaveAttribute('aria-pressed', 'true');
  // The limit allows a category that fills a whole page: with 12 items on the first page, 12 still
  // passes, but the longer list loaded just before does not.
  await expect.poll(count).toBeLessThan(firstPage + 1);
  await shot(page, 'menu-filtered');

  // An item whose option is required: nothing can be added until one is chosen.
  const card = page.locator('.catalogue-grid').getByRole('button').filter({ hasText: /~ ₱/ }).first();
  // Read before the click, because the sheet is found by this name and the confirmation repeats
  // it.
  const itemName = (await card.locator('.kit-text-label').first().textContent()) ?? '';
  await card.click();
  const sheet = page.getByRole('dialog', { name: itemName });
  await expect(sheet.getByText(/You need to select an option below/)).toBeVisible();
  await shot(page, 'sheet-open');
  await expectAccessible(page);
  const orderNow = sheet.getByRole('button', { name: /^(Order Now|Add to Bag)$/ });
  // Proves that the missing option holds the button back, as the same button is enabled right
  // after the choice.
  await expect(orderNow).toBeDisabled();
  await sheet
    .locator('.item-sheet-extras')
    .first()
    .locator('.item-sheet-extra')
    .first()
    .getByRole('button')
    .click();
  await expect(orderNow).toBeEnabled();
  const addOns = sheet.locator('.item-sheet-extras').filter({ hasText: /add-on/ });
  // Not each item has add-ons. Counting does not wait, so it is done once the sheet is known to be
  // loaded.
  if ((await addOns.count()) > 0)
    await addOns.locator('.item-sheet-extra').first().getByRole('button').click();
  await sheet.getByLabel('Special Instructions (Optional)').fill('No onions, please');
  await orderNow.dblclick();
  await expect(page.getByText(`${itemName} has been added to the bag`)).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Adding an item must leave the customer on the menu, not lead away to the bag.
  await expect(
    page.getByRole('navigation', { name: 'Restaurant pages' }).getByRole('button', { name: 'Menu' }),
  ).toHaveAttribute('aria-current', 'page');
  // The double click added one line, not two.
  await expect(page.getByRole('button', { name: 'Bag, 1 item' })).toBeVisible();
  await shot(page, 'bag-button');
  expect(errors).toEqual([]);
});

test('a guest opening an item sees only the sign-up prompt', async ({ page }) => {
  const errors = collectErrors(page);
  const { entries } = (await (await fetch(`${PERSON_URL}/cloud/remote-config`)).json()) as {
    entries: { default_user: string };
  };
  // The entry is itself JSON text inside the JSON answer, so it has to be parsed a second time.
  const guest = JSON.parse(entries.default_user) as { email: string; password: string };
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Sign in as Guest' }).click();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  await searchFor(page, 'Manok');
  await openRestaurant(page, 'Manok Atbp.');
  // The bar that customers see on a restaurant is missing for a guest.
  await expect(page.getByRole('navigation', { name: 'Restaurant pages' })).toHaveCount(0);

  await page.locator('.catalogue-grid').getByRole('button').first().click();
  const sheet = page.getByRole('dialog');
  // The prompt is awaited first; the absence checks below would also pass on a sheet that is still
  // empty.
  await expect(sheet.getByText(/You are currently signed-in as a Guest/)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Sign-Up Now!' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Add to Bag|Order Now|Pre-Order/ })).toHaveCount(0);
  await expect(sheet.getByLabel('Special Instructions (Optional)')).toHaveCount(0);
  await expect(sheet.getByRole('group', { name: 'Quantity' })).toHaveCount(0);
  await shot(page, 'guest-sheet');
  // Looks through the HTML of the page as it stands, to see that the guest account's password is
  // not written into it.
  expect(await page.content()).not.toContain(guest.password);
  expect(errors).toEqual([]);
});

test('a restaurant that fails to load offers Retry and recovers once the fault is lifted', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Only this path may log failures; an error from another request still fails the test.
  const errors = collectErrors(page, ['/api/restaurant/get']);
  const email = await registeredConsumer();
  await openHomeAs(page, email);
  await page.getByRole('button', { name: 'Search' }).click();
  await searchFor(page, 'Manok');
  // The first try and the three retries all fail.
  await armFault('/api/restaurant/get', email, 4);
  // The faults are armed before this click, since opening the restaurant sends the requests they
  // are meant for.
  await page.getByRole('button', { name: 'Manok Atbp.', exact: true }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  // The button appears only after the last retry has failed, which takes longer than the usual
  // waiting time allows.
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
  await shot(page, 'restaurant-failed');
  await expectAccessible(page);

  // The four armed faults are used up by now, so this request gets a normal answer.
  await retry.click();
  await expect(page.getByText(/^Showing \d+ menu items?$/)).toBeVisible();
  expect(errors).toEqual([]);
});
