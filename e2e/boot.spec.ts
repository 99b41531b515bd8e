import { expect, test } from '@playwright/test';

test('the app boots in the phone viewport and logs no error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page).toHaveTitle('Kumbo - Food Delivery');
  await expect(page.getByRole('img', { name: 'Kumbo' })).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
  expect(errors).toEqual([]);
});
