/*
 * Two tests give a new consumer a points balance, walk to the payment step, choose in the points
 * sheet how much to pay, and place the order. The order is then read back through `ordersOf`, so
 * the payment is checked as stored and not just as shown. The balance is set before sign-in, ahead
 * of the app's first look at the account.
 */
import { expect, test, type Page } from '@playwright/test';
import { callTestControl } from '../devserver/testing/testControlClient';
import {
  accessibilityFindings,
  collectErrors,
  ordersOf,
  registeredConsumer,
  signIn,
  toPaymentStep,
} from './checkoutSession';
import { PERSON_URL } from './support/accounts';

// A customer pays an order with Kumbo Points: part of it with the rest in cash, or all of it.

async function withPoints(email: string, points: number): Promise<void> {
  // A refused request fails here, rather than later as a puzzling amount in the sheet.
  const answer = await callTestControl(PERSON_URL, 'rewards', { user: email, points });
  expect(answer.status).toBe(200);
}

/**
 * Returns once the order's details are on show, so a caller that reads the stored orders next does
 * so after the order was placed.
 */
async function placeOrder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Place Order' }).click();
  await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('[data-route="consumer/order"]')).toBeVisible();
}

test('a customer pays part of the bill with points and the rest in cash', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const consumer = await registeredConsumer();
  await withPoints(consumer.email, 100);
  await signIn(page, consumer);
  await toPaymentStep(page);

  await page.getByRole('button', { name: 'Use your Kumbo Points' }).click();
  const sheet = page.getByRole('dialog', { name: 'Use your Kumbo Points' });
  await expect(sheet.getByText('₱100.00', { exact: true })).toBeVisible();
  // The 100 points appear as ₱100.00, one peso a point, which is less than the bill, so paying in
  // full is not on offer.
  await expect(sheet.getByRole('button', { name: 'Pay Full Amount' })).toBeDisabled();
  expect(await accessibilityFindings(page)).toEqual([]);
  // Exact, because a plain "50" would also match a longer name such as "150".
  await sheet.getByRole('button', { name: '50', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Pay with Kumbo Points:')).toBeVisible();
  await expect(page.getByText('Pay with Cash', { exact: true }).first()).toBeVisible();
  await placeOrder(page);

  const [order] = await ordersOf(consumer);
  // The part payment keeps `paymd` at 1 and records the 50 points in `pypso`; the full payment in
  // the next test stores 5 instead.
  expect(order).toMatchObject({ paymd: 1 });
  expect(Number(order?.pypso)).toBe(50);
  expect(errors).toEqual([]);
});

test('a customer pays the whole bill with points', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const consumer = await registeredConsumer();
  await withPoints(consumer.email, 5000);
  await signIn(page, consumer);
  await toPaymentStep(page);

  await page.getByRole('button', { name: 'Use your Kumbo Points' }).click();
  const sheet = page.getByRole('dialog', { name: 'Use your Kumbo Points' });
  // The click waits until the button is enabled, so it also proves that 5000 points cover the
  // bill.
  await sheet.getByRole('button', { name: 'Pay Full Amount' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Pay with Kumbo Points', { exact: true })).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);
  await placeOrder(page);

  const [order] = await ordersOf(consumer);
  expect(order).toMatchObject({ paymd: 5 });
  expect(errors).toEqual([]);
});
