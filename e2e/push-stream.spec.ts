import { expect, test } from '@playwright/test';
import { newCustomer, openOrdersTab, placeOrder, progress, signIn } from './orderJourneys';

// The push stream of a phone on a weak line breaks now and then; the order on show must not be left behind
// by the messages it missed meanwhile.
const STREAM = '**/cloud/messaging/stream/**';

test('an order on show catches up with the service once its cut push stream is back', async ({ page }) => {
  test.setTimeout(120_000);
  const customer = await newCustomer('cut');
  const orderId = await placeOrder(customer, [['m-001', 1, ['Paa (leg)']]]);
  await progress(customer, orderId, { status: 1 });
  await page.route(STREAM, (route) => route.abort('internetdisconnected'));
  await signIn(page, customer);
  await openOrdersTab(page, 'Active');
  await page
    .getByRole('button', { name: /^Order KMB/ })
    .first()
    .click();
  const details = page.locator('[data-route="consumer/order"]');
  await expect(details.getByText('Confirm Your Order', { exact: true }).first()).toBeVisible();

  // The order moves on while the stream is down: its message is lost.
  await progress(customer, orderId, { status: 2 });
  await page.unroute(STREAM);
  // The stream is opened again within its longest pause, and the order read afresh.
  await expect(details.getByText('Confirmed', { exact: true }).first()).toBeVisible({ timeout: 35_000 });
});
