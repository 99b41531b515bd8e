import { expect, type Page } from '@playwright/test';
import { randomInt } from 'node:crypto';

/** A number of its own, as the stand-in keeps one account per number across runs. */
export function freshMobileNumber(): string {
  return `9${String(randomInt(100_000_000, 1_000_000_000))}`;
}

/** Fills the wizard's first pages for an e-mail user, up to the photo page. */
export async function walkToPhotoPage(page: Page, mobile = freshMobileNumber()): Promise<void> {
  const next = page.getByRole('button', { name: 'Next' });
  await expect(page.getByText('We deliver your cravings')).toBeVisible();
  await next.click();

  await expect(page.getByText('Your Personal Info')).toBeVisible();
  await page.getByLabel('First Name *').fill('Maria');
  await page.getByLabel('Last Name *').fill('Santos');
  await page.getByLabel('Mobile Number *').fill(mobile);
  await page.getByRole('button', { name: 'Female' }).click();
  await next.click();

  await expect(page.getByText('Your Address')).toBeVisible();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'New Pandan' }).click();
  await page.getByLabel('Address *').fill('Purok 7, Mabini Street');
  await page.getByLabel('Landmark *').fill('Across the basketball court');
  await next.click();

  await expect(page.getByText('Enter Referral Code')).toBeVisible();
  await next.click();
}

/** Takes the photo with Chromium's fake camera, which opens by itself on the photo page, and moves on. */
export async function takePhotoAndGoOn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Capture' }).click();
  await expect(page.getByText('Retake')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Your photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
}
