/*
 * Two browser tests drive the customer's order screens while the test itself plays the service.
 * Each makes its own customer, places an order outside the page, then alternates between moving
 * that order with `progress` and checking what the open screen shows. After the first sign-in the
 * test does not reload the page, so each new status has to reach the screen through the running
 * app. Page errors are gathered from before sign-in and must still be an empty list at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accessibilityFindings,
  closeDialog,
  newCustomer,
  openOrdersTab,
  pageErrors,
  placeOrder,
  progress,
  signIn,
} from './orderJourneys';

// A customer follows placed orders through their statuses, answers change requests and sees the active and
// past lists. The bag page is not built yet, so each order is placed from the test as the bag page places it.
const SHOTS = process.env.ORDER_SHOTS;

/**
 * Does nothing unless ORDER_SHOTS is set. With it set to `out`, the name `active-list` writes
 * `out/active-list.png`, and a later shot of the same name replaces the earlier one.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

const details = (page: Page) => page.locator('[data-route="consumer/order"]');
/**
 * The match is exact, so "Confirmed" cannot pass for "Confirm Your Order". `first()` allows the
 * status to appear more than once on the screen, which strict matching would reject. The promise
 * has to be awaited, or the test runs on before the status has shown.
 */
const statusIs = (page: Page, text: string) =>
  expect(details(page).getByText(text, { exact: true }).first()).toBeVisible();

/**
 * Takes the topmost match when several orders are listed, and returns only once the details
 * heading is visible, so callers can query `details(page)` straight away.
 */
async function openOrder(page: Page, reference: RegExp = /^Order KMB/): Promise<void> {
  await openOrdersTab(page, 'Active');
  await page.getByRole('button', { name: reference }).first().click();
  await expect(details(page).getByRole('heading', { name: 'Order Details' })).toBeVisible();
}

test('a customer follows an order from the queue to "Received" as the service moves it', async ({ page }) => {
  // Two minutes in place of Playwright's default thirty seconds, since one test walks through many
  // statuses and waits for the screen after each.
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const customer = await newCustomer('follow');
  // Placed before sign-in, so the order already exists when the app first reads the customer's
  // lists.
  const orderId = await placeOrder(customer, [['m-001', 2, ['Paa (leg)']]]);
  await signIn(page, customer);

  await openOrdersTab(page, 'Active');
  await expect(page.getByText('Below are your active orders.')).toBeVisible();
  await expect(page.getByText('Adding to Queue')).toBeVisible();
  await shot(page, 'active-list');
  expect(await accessibilityFindings(page)).toEqual([]);

  await openOrder(page);
  await expect(page.getByText(/adding your order to our queue in the background/)).toBeVisible();
  await progress(customer, orderId, { status: 1 });
  // Queued quietly: read again without a dialog.
  await statusIs(page, 'Confirm Your Order');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'details-confirm');
  expect(await accessibilityFindings(page)).toEqual([]);

  // Scoped to the details screen because the dialog that opens next is itself named "Confirm".
  await details(page).getByRole('button', { name: 'Confirm' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  await expect(confirm).toContainText('Are you sure you want to confirm this order?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await statusIs(page, 'Confirmed');
  await expect(details(page).getByRole('button', { name: 'Confirm' })).toHaveCount(0);

  // The customer's own "Yes" came between status 1 and this 3. Here a dialog announces the change,
  // and it is closed before the test goes on with the screen behind it.
  await progress(customer, orderId, { status: 3 });
  await closeDialog(page, 'A driver has been assigned to your order.');
  await statusIs(page, 'Waiting for Driver');
  await expect(details(page).getByText('Dela Cruz, Ramon')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Call the driver' })).toBeEnabled();
  await shot(page, 'details-driver');
  expect(await accessibilityFindings(page)).toEqual([]);

  await progress(customer, orderId, { status: 6 });
  await statusIs(page, 'On The Way');
  // Checked after "On The Way" is visible: by then the change has arrived, so the absence of a
  // dialog says something about status 6. Tested earlier, it would pass simply because nothing had
  // happened yet.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await progress(customer, orderId, { status: 8 });
  await closeDialog(page, 'Your order has been delivered. Enjoy!');
  await statusIs(page, 'Received');
  // The call button was enabled at status 3 and has to be gone once the order is received, when
  // feedback is offered.
  await expect(details(page).getByRole('button', { name: 'Call the driver' })).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'Give your feedback' })).toBeVisible();
  await shot(page, 'details-received');
  expect(await accessibilityFindings(page)).toEqual([]);

  // Back on the lists, the order has moved from Active to History.
  await details(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText(/You have no active orders for today/)).toBeVisible();
  // The marker for active orders is part of the navigation button's accessible name, so a count of
  // zero means that the marker has gone, not the button.
  await expect(
    page.getByRole('navigation', { name: 'Home pages' }).getByRole('button', { name: /has active orders/ }),
  ).toHaveCount(0);
  // The past orders were read when the page first showed; History reads them again when it shows.
  await page.getByRole('tab', { name: 'History' }).click();
  const history = page.getByRole('tabpanel', { name: 'History' });
  await expect(history.getByText('Below are your past orders.')).toBeVisible();
  // Within the list: the details screen may still be fading out, status and all.
  await expect(history.getByText('Received')).toBeVisible();
  // Its pull-down hint is a button too, for a keyboard.
  await page.getByRole('button', { name: 'Pull down to refresh orders' }).focus();
  await page.keyboard.press('Enter');
  await expect(history.getByText('Received')).toBeVisible();
  await shot(page, 'history-list');
  expect(await accessibilityFindings(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a customer removes one unavailable item, and replaces another from the restaurant page', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const customer = await newCustomer('change');
  const first = await placeOrder(customer, [
    ['m-001', 1, ['Paa (leg)']],
    ['m-002', 1, []],
  ]);
  await progress(customer, first, { status: 1 });
  // The index counts from zero: 1 marks the second line, `m-002`, which the screen calls Chicken
  // Sisig. The first line stays available, so this order can lose an item and still have one left.
  await progress(customer, first, { unavailable: [1] });
  await signIn(page, customer);

  await openOrder(page);
  await statusIs(page, 'Changes Requested');
  await expect(details(page).getByText('Some items are not available')).toBeVisible();
  await expect(details(page).getByText('Item Not Available')).toBeVisible();
  await shot(page, 'details-unavailable');
  expect(await accessibilityFindings(page)).toEqual([]);
  await details(page).getByRole('button', { name: 'Remove Item' }).click();
  const ask = page.getByRole('dialog', { name: 'Confirm' });
  await expect(ask).toContainText('Are you sure you want to remove Chicken Sisig?');
  await ask.getByRole('button', { name: 'Yes' }).click();
  await expect(details(page).getByText('Item Not Available')).toHaveCount(0);
  // The notice disappearing is not enough, as the line could remain without it; the item itself
  // must be gone too. The order then asks for confirmation again.
  await expect(details(page).getByText('(1) Chicken Sisig')).toHaveCount(0);
  await statusIs(page, 'Confirm Your Order');

  // A second order of one line: it can only be replaced.
  await details(page).getByRole('button', { name: 'Back', exact: true }).click();
  // Placed while the app is open on the list, unlike the first order, so the page has to learn of
  // it while running.
  const second = await placeOrder(customer, [['m-001', 1, ['Paa (leg)']]]);
  await progress(customer, second, { status: 1 });
  await progress(customer, second, { unavailable: [0] });
  // The list on show takes the change request: its dialog, and the list read again.
  await closeDialog(page, 'Some items of your order are not available.');
  // Both orders are now listed under names starting with "Order KMB". The status text singles out
  // the second, because the first is back at "Confirm Your Order".
  await page
    .getByRole('button', { name: /^Order KMB/ })
    .filter({ hasText: 'Changes Requested' })
    .click();
  await expect(details(page).getByText('Item Not Available')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Remove Item' })).toBeDisabled();
  await details(page).getByRole('button', { name: 'Replace Item' }).click();

  const restaurant = page.locator('[data-route="restaurant/view"]');
  await expect(restaurant).toBeVisible();
  await restaurant
    .getByRole('button', { name: /Garlic Rice/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Set As Replacement' }).click();
  // Choosing the replacement closes the restaurant page by itself; the test does not press Back.
  // Waiting for its removal ensures that the checks below look at the order again.
  await expect(restaurant).toHaveCount(0);
  // The replacement takes over the quantity of one. The pattern is not anchored, so other text may
  // stand around the name.
  await expect(details(page).getByText(/\(1\) Garlic Rice/)).toBeVisible();
  await expect(details(page).getByText('Item Not Available')).toHaveCount(0);
  expect(await accessibilityFindings(page)).toEqual([]);
  expect(errors).toEqual([]);
});
