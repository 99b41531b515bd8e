/*
 * Opens the app without signing in and fails on console errors and uncaught exceptions; both
 * listeners are attached before the navigation, so messages logged during start-up are caught too.
 */
import { expect, test } from '@playwright/test';

test('a first start shows the splash and reaches the landing screen without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page).toHaveTitle('Kumbo - Food Delivery');
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
  expect(errors).toEqual([]);
});
