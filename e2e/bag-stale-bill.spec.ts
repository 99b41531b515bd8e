import { expect, test, type Page } from '@playwright/test';
import { armFault } from './support/accounts';
import {
  accessibilityFindings,
  collectErrors,
  ordersOf,
  registeredConsumer,
  signIn,
  toPaymentStep,
} from './checkoutSession';

// The delivery address changes on the way to payment and the pricing of the bag fails: the old bill is not
// offered as the price of this bag until the server has priced it.

const BILL_OUT_OF_DATE =
  'We could not get the bill of your bag as it is now, so it cannot be placed yet. Please try again.';

const failures: [string, (page: Page, user: string) => Promise<void>][] = [
  ['a 502 page', (_page, user) => armFault('/api/order/compute', 'html', user)],
  [
    'a dropped connection',
    async (page) => {
      await page.route('**/api/order/compute?**', (route) => route.abort(), { times: 1 });
    },
  ],
];

for (const [name, fail] of failures) {
  test(`a pricing that ends in ${name} holds "Place Order" back until Retry prices the bag`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const consumer = await registeredConsumer();
    await signIn(page, consumer);
    await toPaymentStep(page);
    await expect(page.locator('.bag-totals')).toBeVisible();

    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByRole('combobox', { name: /Barangay/ }).click();
    await page.getByRole('option', { name: 'Magugpo East, Valdora City' }).click();
    await page
      .getByRole('group', { name: 'Delivery Address is correct?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await fail(page, consumer.email);
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText(BILL_OUT_OF_DATE)).toBeVisible();
    await expect(page.locator('.bag-totals')).toHaveCount(0);
    const place = page.getByRole('button', { name: 'Place Order' });
    await expect(place).toBeDisabled();
    // The failure's flash is the red snack bar every failed pricing shows; the page is checked once it is gone.
    await expect(page.locator('.snack-bar')).toHaveCount(0);
    expect(await accessibilityFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.bag-totals')).toBeVisible();
    await expect(place).toBeEnabled();
    await place.click();
    await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('[data-route="consumer/order"]')).toBeVisible();
    const [order] = await ordersOf(consumer);
    expect(String(order?.to)).toContain('Magugpo East, Valdora City');
    // The failed request is the browser's own line; nothing else went wrong on the page.
    expect(
      errors.filter((line) => !line.includes('/api/order/compute') && !/Failed to load resource/.test(line)),
    ).toEqual([]);
  });
}
