/*
 * Takes a photo on the kit page and, in a second test, closes the sheet without one; the page's
 * own result text tells which of the two happened.
 */
import { expect, test } from '@playwright/test';

// Granted beforehand, so no permission prompt holds up the preview.
test.use({ permissions: ['camera'] });

test('a photo is taken with the fake camera in a bottom sheet', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit.html');

  await page.getByRole('button', { name: 'Open the camera' }).click();
  const sheet = page.getByRole('dialog', { name: 'Take a photo' });
  const preview = sheet.getByLabel('Camera preview');
  await expect(preview).toBeVisible();
  // A video's width stays 0 until its first data has arrived, so this waits for a running picture
  // before the capture.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);

  await sheet.getByRole('button', { name: 'Capture' }).click();
  await expect(sheet).toBeHidden();
  const taken = page.getByText(/^Photo taken: \d+ bytes$/);
  await expect(taken).toBeVisible();
  const bytes = Number((await taken.textContent())?.match(/\d+/)?.[0]);
  // A mere "0 bytes" would match the text above; this asks for a picture with content.
  expect(bytes).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
});

test('closing the sheet without a capture gives no photo', async ({ page }) => {
  await page.goto('/kit.html');
  await page.getByRole('button', { name: 'Open the camera' }).click();
  const sheet = page.getByRole('dialog', { name: 'Take a photo' });
  await expect(sheet.getByLabel('Camera preview')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByText('No photo taken')).toBeVisible();
});
