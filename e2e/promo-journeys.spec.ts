/*
 * Two tests start from the bag's payment step and open the app-wide promo list. The first checks
 * what the list contains and that Back returns to the step; the second takes a code, follows it
 * into the bag's price and the placed order's details, and finds it in the stored order. Each has
 * a newly registered consumer, and its error collector is attached before sign-in so that start-up
 * errors count too.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accessibilityFindings,
  ordersOf,
  registeredConsumer,
  signIn,
  toPaymentStep,
} from './checkoutSession';
import { collectErrors, expectAccessible } from './support/pageChecks';

// A customer at the bag's payment step finds the app's promos, and an order placed with one keeps it.

async function openAllPromos(page: Page): Promise<void> {
  // Works only while no promo is chosen, since the section then offers this link; once a code is
  // taken, the link is gone.
  await page
    .getByRole('region', { name: 'Promos & Discounts' })
    .getByRole('button', { name: 'View Kumbo Promo Codes' })
    .click();
  await expect(page.locator('[data-route="promo/all"]')).toBeVisible();
  await expect(page.getByText('Available Promos', { exact: true })).toBeVisible();
}

test.describe('promos from the payment step', () => {
  test('the app-wide promo list opens from the payment step and lists the promos of no restaurant', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    await signIn(page, await registeredConsumer());
    await toPaymentStep(page);
    await expect(
      page.getByText('Search and use a promo code from your favorite restaurant', { exact: false }),
    ).toBeVisible();
    expect(await accessibilityFindings(page)).toEqual([]);

    await openAllPromos(page);
    await expect(
      page.getByText('Below are the available promos for today. Pick one and use it in your order. Enjoy!'),
    ).toBeVisible();
    // Accepts "1 available promo" as well as "3 available promos", so the test does not depend on
    // how many are set up. The named articles below pin down which ones must be there.
    await expect(page.getByText(/^Showing \d+ available promos?$/)).toBeVisible();
    await expect(page.getByRole('article', { name: '10% Off Today' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Five Percent Off' })).toBeVisible();
    // A restaurant's own promo belongs to its page, not to the app's list.
    await expect(page.getByRole('article', { name: 'Pizza Classics 20% Off' })).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    // The third step again, so visiting the list did not send the customer back to the start of
    // the bag.
    await expect(page.getByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an order placed with a promo code from the list shows that promo on its details', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    const consumer = await registeredConsumer();
    await signIn(page, consumer);
    await toPaymentStep(page);
    await openAllPromos(page);
    await page
      .getByRole('article', { name: 'Five Percent Off' })
      .getByRole('button', { name: 'Use Promo Code' })
      .click();

    // The list closes itself once the code is taken, and the section shows the promo in place of the link.
    await expect(page.getByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
    // Confined to this section, so the same promo title elsewhere on the page cannot satisfy the
    // check.
    const section = page.getByRole('region', { name: 'Promos & Discounts' });
    await expect(section.getByText('Five Percent Off', { exact: true })).toBeVisible();
    await expect(section.getByRole('button', { name: 'View Kumbo Promo Codes' })).toHaveCount(0);
    // Pancit Canton's ₱120.00 less five percent.
    await expect(page.locator('.bag-fees-store')).toContainText('114.00');

    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
    const details = page.locator('[data-route="consumer/order"]');
    await expect(details).toBeVisible();
    // Looks in the promo panel of the details screen, which shows that the promo was carried over
    // from the bag to the order.
    await expect(
      details.locator('.promo-panel').getByText('Five Percent Off', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);

    const [order] = await ordersOf(consumer);
    expect(order).toMatchObject({ paymd: 1 });
    // Searches the whole order as text, so the code may sit in any field, at any depth.
    expect(JSON.stringify(order)).toContain('KUMBO5');
    expect(errors).toEqual([]);
  });
});
