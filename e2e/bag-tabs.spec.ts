/*
 * Drives two pages of one browser context, which share storage and sign-in, so only the first page
 * signs in. Items are added in each tab in turn and the bag is read in both, then after a reload,
 * before the first tab places the order. The second tab must follow without being reloaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, ordersOf, registeredConsumer, signIn } from './checkoutSession';

// One customer with the app open in two tabs of one browser: both tabs fill one bag, and once one of them has
// placed it, neither holds it any more.

/** Adds an item of Manok Atbp. from the Search tab, and comes back to the home screen. */
async function addFromManok(page: Page, item: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Manok Atbp.', { exact: true }).first().click();
  await page.getByText(item, { exact: true }).first().click();
  await page.getByRole('dialog', { name: item }).getByRole('button', { name: 'Add to Bag' }).click();
  // The confirmation is awaited before going back, so the item is in the bag when the caller looks
  // at the other tab.
  await expect(page.getByText(`${item} has been added to the bag`)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
}

/**
 * The button's name is matched by its start only, so whatever follows "Orders" in it does no harm.
 */
async function openOrders(page: Page) {
  await page
    .getByRole('navigation', { name: 'Home pages' })
    .getByRole('button', { name: /^Orders/ })
    .click();
}

/** Whether the content step lists exactly these lines of the restaurant. */
async function expectLines(page: Page, names: string[]) {
  // Only the two dishes this test uses are looked at: with ['Pancit Canton'], that line must
  // appear once and Chicken Sisig not at all. A dish listed twice fails as well.
  const card = page.getByRole('region', { name: 'Manok Atbp.' });
  for (const name of ['Pancit Canton', 'Chicken Sisig']) {
    await expect(card.getByText(name, { exact: true })).toHaveCount(names.includes(name) ? 1 : 0);
  }
}

test('two tabs fill one bag, and the bag placed in one is gone from both', async ({ context }) => {
  const consumer = await registeredConsumer();
  const first = await context.newPage();
  const errors = collectErrors(first);
  await signIn(first, consumer);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.locator('[data-route="consumer/home"]')).toBeVisible();

  await addFromManok(first, 'Pancit Canton');
  await openOrders(second);
  await expectLines(second, ['Pancit Canton']);
  await addFromManok(second, 'Chicken Sisig');
  await openOrders(second);
  await expectLines(second, ['Chicken Sisig', 'Pancit Canton']);

  await openOrders(first);
  await expectLines(first, ['Chicken Sisig', 'Pancit Canton']);
  // After a reload the page's memory is gone, so the lines must come from what was kept outside
  // it.
  await first.reload();
  await expect(first.locator('[data-route="consumer/home"]')).toBeVisible();
  await openOrders(first);
  await expectLines(first, ['Chicken Sisig', 'Pancit Canton']);

  await first.getByRole('button', { name: 'Next' }).click();
  await first.getByRole('button', { name: 'My Saved Addresses' }).click();
  await first.getByRole('dialog', { name: 'My Saved Address' }).getByText('Gredu, Valdora City').click();
  await first
    .getByRole('group', { name: 'Delivery Address is correct?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await first.getByRole('button', { name: 'Next' }).click();
  await first.getByRole('button', { name: 'Place Order' }).click();
  await first.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
  await expect(first.locator('[data-route="consumer/order"]')).toBeVisible();

  // Nothing has been clicked in this tab since its bag was last checked, so the change has to
  // reach it by itself.
  await expect(second.getByText(/^You have no items added in your bag/)).toBeVisible();
  const orders = await ordersOf(consumer);
  expect(orders).toHaveLength(1);
  // An order's details are parts with their own items; they are flattened and sorted, so neither
  // grouping nor sequence matters.
  const parts = (orders[0]?.details ?? []) as { items: { itmnm: string }[] }[];
  expect(parts.flatMap((part) => part.items.map((line) => line.itmnm)).sort()).toEqual([
    'Chicken Sisig',
    'Pancit Canton',
  ]);
  expect(errors).toEqual([]);
});
