/*
 * Checks what the user sees while code is still on its way, by intercepting the requests for
 * single source files. Each test holds a request on a promise and calls `release` once the waiting
 * state has been seen, so the result does not depend on the speed of the machine. The routes are
 * set before the page is opened, or the requests could slip past them.
 */
import { expect, test } from '@playwright/test';

test('the page paints the splash before it asks for its script, and the app takes it over without a fade', async ({
  page,
}) => {
  let release = () => {};
  // The promise runs its executor at once, so `release` is the real resolver before any request is
  // held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/src/main.tsx', async (route) => {
    await held;
    await route.continue();
  });

  // Waiting for the usual load event would never end, as that event waits for the script held
  // above.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'Kumbo' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(0);

  // Read as the app's first frame enters the page, before it is painted: a frame that faded in would start
  // transparent, showing white where the splash was.
  const firstFrameOpacity = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Observer callbacks run as microtasks after the change and before the next paint, so the
        // opacity read is the frame's starting value.
        new MutationObserver((_, observer) => {
          const frame = document.querySelector('[data-route="/"]');
          if (frame === null) return;
          observer.disconnect();
          resolve(getComputedStyle(frame).opacity);
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );
  // Released only after the observer has been asked for; the first frame would otherwise come and
  // go unseen.
  release();
  expect(await firstFrameOpacity).toBe('1');
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();

  // Asked for only once the splash is on the screen, so the script can never hold that frame back.
  const { painted, requested } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    requested: performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === '/src/main.tsx')?.startTime,
  }));
  expect(painted).toBeDefined();
  // With a paint at 120 ms, a request at 150 ms passes and one at 90 ms fails. `Infinity` makes a
  // missing paint fail too.
  expect(requested).toBeGreaterThan(painted ?? Infinity);
});

test('a screen whose code cannot be fetched shows the failure screen; Retry fetches it behind a spinner', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let attempts = 0;
  // The trailing `*` also matches an address with a query string, so a retry that adds one is
  // still caught.
  await page.route('**/src/app/home/HomeScreen.tsx*', async (route) => {
    attempts += 1;
    // The first request fails, which brings up the failure screen. Later ones wait for `release`,
    // which keeps the spinner up long enough to be seen.
    if (attempts === 1) return route.abort();
    await held;
    return route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page
    .getByRole('dialog', { name: 'Sign in' })
    .getByRole('button', { name: 'Sign in as Guest' })
    .click();

  const home = page.locator('[data-route="consumer/home"]');
  await expect(home.getByRole('heading', { name: 'This screen could not be loaded.' })).toBeVisible();
  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();

  await expect(home.getByRole('navigation', { name: 'Home pages' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});
