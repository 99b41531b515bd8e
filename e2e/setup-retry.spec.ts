/*
 * Drives the setup wizard to its last step, lets one registration request fail, and checks that
 * pressing the same button again finishes the setup.
 */
import { expect, test } from '@playwright/test';
import { armFault, newEmailUser, signInInApp } from './support/accounts';
import { takePhotoAndGoOn, walkToPhotoPage } from './support/setupWizard';

test('a setup whose device registration failed completes with a second "Complete"', async ({ page }) => {
  const { email } = await newEmailUser('setup-retry');
  await page.goto('/');
  await signInInApp(page, email);
  await page.reload();
  await walkToPhotoPage(page);
  await takePhotoAndGoOn(page);
  await expect(page.getByText('Hi Maria,')).toBeVisible();

  // Armed only now, since the fault is spent on the user's next call of this path: the first click
  // meets it and the second does not.
  await armFault('/api/identity/register', 'empty', email);
  const complete = page.getByRole('button', { name: 'Complete' });
  await complete.click();
  await expect(page.getByText('Something went wrong, please try again later.')).toBeVisible();

  await complete.click();
  await expect(page.getByText('Find Food')).toBeVisible();
  await expect(page.getByText('An account already exists for you.')).toHaveCount(0);
});
