import { expect, test, type Page } from '@playwright/test';
import { callTestControl } from '../devserver/testing/testControlClient';
import { registeredConsumer, signIn, type Consumer } from './checkoutSession';
import { PERSON_URL } from './support/accounts';
import { collectErrors, expectAccessible } from './support/pageChecks';

// A customer shares Kumbo Points with another registered customer, from the points summary of the home
// greeting, against the devserver's rewards.

/**
 * The pairs the brand fixes (see kit.spec), the share screens' orange headings and green peso value on white,
 * white on the red of Cancel, and white on the yellow of Go Back, which is far below the minimum and left to
 * the owner's palette.
 */
const SHARE_PAIRS = new Set([
  '#ffffff on #ff9e1b',
  '#9e9e9e on #ffffff',
  '#f44336 on #ffffff',
  '#ff9e1b on #ffffff',
  '#4caf50 on #ffffff',
  '#ffc61c on #ffffff',
  '#ffffff on #f44336',
  '#ffffff on #ffc61c',
]);

async function withPoints(email: string, points: number): Promise<void> {
  const answer = await callTestControl(PERSON_URL, 'rewards', { user: email, points });
  expect(answer.status).toBe(200);
}

/** The consumer's points as the person service counts them. */
async function pointsOf({ email, token }: Consumer): Promise<number> {
  const answer = await fetch(`${PERSON_URL}/api/rewards/get?appUser=${encodeURIComponent(email)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { data?: { total?: unknown } };
  return Number(body.data?.total);
}

async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).click();
}

test('a customer shares points with another customer found by mobile number, once despite a double tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const sender = await registeredConsumer();
  const recipient = await registeredConsumer();
  await withPoints(sender.email, 100);
  await withPoints(recipient.email, 5);
  await signIn(page, sender);

  await page.getByRole('button', { name: /Welcome Ana!/ }).click();
  const summary = page.getByRole('dialog', { name: 'Your Kumbo Points' });
  await expect(summary.getByText('100.00 pts')).toBeVisible();
  await summary.getByRole('button', { name: 'Share Your Kumbo Points' }).click();

  const share = page.locator('[data-route="consumer/share/points"]');
  await expect(share.getByText('You are allowed to share your Kumbo Points.')).toBeVisible();
  await expect(share.getByText('100.00 pts')).toBeVisible();
  await expectAccessible(page, { allowedPairs: SHARE_PAIRS });
  await next(page);

  await page.getByLabel("Enter recipient's phone number").fill(recipient.localNumber);
  await page.getByRole('button', { name: 'Find Recipient' }).click();
  await expect(page.getByText('Recipient is allowed to receive your Kumbo Points.')).toBeVisible();
  await expectAccessible(page, { allowedPairs: SHARE_PAIRS });
  await next(page);

  await page.getByLabel('Enter the Kumbo Points to share').fill('30');
  await next(page);
  await expect(page.getByText('30 Kumbo Points', { exact: true })).toBeVisible();
  await expectAccessible(page, { allowedPairs: SHARE_PAIRS });

  await page.getByRole('button', { name: 'Share Points' }).dblclick();
  const confirm = page.getByRole('dialog', { name: 'Confirm' }).first();
  await expect(confirm).toContainText('Are you sure you want to send 30 Kumbo Points to');
  await confirm.getByRole('button', { name: 'Yes' }).dblclick();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
  await expect(page.getByText('Share Your Kumbo Points', { exact: true })).toHaveCount(0);
  // A second tap must not leave a second question behind.
  await expect(page.getByRole('dialog', { name: 'Confirm' })).toHaveCount(0);

  await expect.poll(() => pointsOf(sender)).toBe(70);
  expect(await pointsOf(recipient)).toBe(35);
  expect(errors).toEqual([]);
});
