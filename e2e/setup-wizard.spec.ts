/*
 * Takes a fresh e-mail account from the landing screen through the setup wizard and the
 * walkthrough to home. The browser part checks what is on screen at each stage; afterwards the
 * test signs in a second time outside the browser and reads the identity back from the person
 * service. That last step shows that what was entered in the wizard reached the backend.
 */
import { expect, test } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { admin, PASSWORD, PERSON_URL, signInInApp } from './support/accounts';
import { freshMobileNumber, takePhotoAndGoOn, walkToPhotoPage } from './support/setupWizard';

async function storedIdentity(email: string): Promise<Record<string, unknown>> {
  const { idToken } = await admin.signInWithEmail(email, PASSWORD);
  const response = await fetch(`${PERSON_URL}/api/identity/get?identity=${encodeURIComponent(email)}`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  const answer = (await response.json()) as { success: boolean; data: Record<string, unknown> };
  expect(answer.success).toBe(true);
  return answer.data;
}

test('a new e-mail user completes the setup wizard and the walkthrough and reaches home', async ({
  page,
}) => {
  const email = `setup-${randomUUID()}@kumbo.test`;
  const mobile = freshMobileNumber();
  await admin.createEmailUser(email, PASSWORD);

  await page.goto('/');
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
  await signInInApp(page, email);
  await page.reload();

  await walkToPhotoPage(page, mobile);
  // The camera opens by itself on arriving; Chromium's fake camera gives the picture.
  await takePhotoAndGoOn(page);

  await expect(page.getByText('Hi Maria,')).toBeVisible();
  await page.getByRole('button', { name: 'Complete' }).click();

  await expect(page.getByText('Find Food')).toBeVisible();
  const done = page.getByRole('button', { name: 'Done' });
  const pager = page.locator('.walkthrough-pager');
  // The walkthrough starts on page 1, so page n lies n - 1 widths from the left: for page 3 the
  // index is 2 and the pager scrolls to twice its width. Before each scroll "Done" must be absent,
  // which covers pages 1 to 4.
  for (const pageNumber of [2, 3, 4, 5]) {
    await expect(done).toHaveCount(0);
    // A swipe: the pager scrolls on by one page.
    await pager.evaluate((element, index) => {
      element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
    }, pageNumber - 1);
    // Waits until the pager has registered the scroll, so the next round starts from a settled
    // page.
    await expect(page.getByRole('button', { name: `Go to page ${pageNumber}` })).toHaveAttribute(
      'aria-current',
      'step',
    );
  }
  await page.getByRole('button', { name: 'Go to page 6' }).click();
  await expect(page.getByText('Referral Program')).toBeVisible();
  await done.click();

  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Home pages' })).toBeVisible();

  const identity = await storedIdentity(email);
  // Fields beyond these are ignored; the number is the one handed to the wizard, with +63 put in
  // front.
  expect(identity).toMatchObject({
    idnty: email,
    email,
    prvdr: 3,
    atype: 3,
    fname: 'Maria',
    lname: 'Santos',
    fulln: 'Santos, Maria',
    gender: 2,
    numbr: `+63${mobile}`,
    group: 'Valdora City',
    loctn: 'New Pandan',
    addrs: 'Purok 7, Mabini Street',
    lndmk: 'Across the basketball court',
    walkt: true,
  });
  expect(identity.photo).toEqual(expect.stringContaining('userImages'));
});
