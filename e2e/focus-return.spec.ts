/*
 * Checks that a closed dialog hands focus back to its opener, which keyboard users need to keep
 * their place. Each test opens a dialog, closes it, waits until it is gone and only then looks at
 * the focus. Between them they cover a mouse click, the Enter key, Escape and the dialogs' own
 * buttons.
 */
import { expect, test } from '@playwright/test';
import { registeredConsumer, signInInApp } from './support/accounts';

test('closing a sign-in or sign-up sheet gives focus back to the button that opened it', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();

  const signIn = page.getByRole('button', { name: 'Sign in' });
  await signIn.click();
  const sheet = page.getByRole('dialog', { name: 'Sign in' });
  // The search for "Cancel" is narrowed to the e-mail region, so a button of that name elsewhere
  // in the sheet cannot be taken for it.
  await sheet
    .getByRole('region', { name: 'Sign in via Email Address' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(sheet).toHaveCount(0);
  await expect(signIn).toBeFocused();

  const createAccount = page.getByRole('button', { name: 'Create an Account' });
  // Opened from the keyboard this time: Enter acts on the focused element, so the button needs
  // focus first.
  await createAccount.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Create an Account' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Create an Account' })).toHaveCount(0);
  await expect(createAccount).toBeFocused();
});

test('closing the camera sheet gives focus back to the control that opened it', async ({ page }) => {
  await page.goto('/kit.html');
  const opener = page.getByRole('button', { name: 'Open the camera' });
  await opener.click();
  await expect(page.getByRole('dialog', { name: 'Take a photo' })).toBeVisible();
  // Escape goes to whatever has focus, so the sheet is awaited before the key is pressed.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Take a photo' })).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('answering "No" in the profile\'s confirmation gives focus back to "Update"', async ({ page }) => {
  const email = await registeredConsumer('focus');
  await page.goto('/');
  await signInInApp(page, email);
  await page.reload();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();

  const update = page.getByRole('button', { name: 'Update' });
  await update.click();
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  // "No" declines the confirmation, so the page stays and "Update" is still there to take the
  // focus.
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(update).toBeFocused();
});
