/*
 * Runs two browser journeys on an order that already has the status they need. Each test registers
 * a customer, places the order straight at the transaction service with that customer's token,
 * moves it on through the test control, and only then opens the app, so the order is there when
 * the lists are first read. The e-mail ties both sides together: the service calls and the page
 * act for the same user. The helpers count on the customer having one order and no more. Error
 * collection starts before the first navigation, and the list has to be empty at the end.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { bagBody, bagLine } from '../devserver/testing/bagFixture';
import { callTestControl } from '../devserver/testing/testControlClient';
import { stringifyJson } from '../src/data/records/json';
import {
  ACCOUNT_PHOTO,
  admin,
  PASSWORD,
  PERSON_URL,
  registeredConsumer,
  signInInApp,
} from './support/accounts';
import { collectErrors, expectAccessible } from './support/pageChecks';

// After the order: a customer cancels an order with a reason, and rates a delivered one and finds the
// review, unnamed, on the restaurant's page; against the devserver and the Auth emulator.
const TRANSACTION_URL = 'http://127.0.0.1:7076';
/**
 * Folder for the screenshots; when it is unset or empty, no pictures are written.
 */
const SHOTS = process.env.AFTER_SALES_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The e-mail serves for the sign-in on the page and as the user key of the service calls; the
 * token authorises the order request.
 */
interface Customer {
  email: string;
  token: string;
}

/** A verified e-mail consumer who has finished the setup and the walkthrough, with a token of theirs. */
async function registeredCustomer(): Promise<Customer> {
  const email = await registeredConsumer('after-sales');
  // Registration hands back only the address, so a separate sign-in fetches the token that placing
  // an order needs.
  const { idToken } = await admin.signInWithEmail(email, PASSWORD);
  return { email, token: idToken };
}

/** An inasal of Manok Atbp., placed as the bag page places it, then moved on to `status` by the service. */
async function placedOrder(customer: Customer, status: number): Promise<void> {
  // The address is encoded because it goes into a query string. "consumer" is one of
  // USER_KEY_PARAMS, the keys foreignUserKey compares with the caller, so it names the token's own
  // user.
  const placed = await fetch(
    `${TRANSACTION_URL}/api/order/add?consumer=${encodeURIComponent(customer.email)}`,
    {
      method: 'PUT',
      headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
      body: stringifyJson(bagBody([bagLine('m-001', 1, ['Paa (leg)'])])),
    },
  );
  const orderId = String(((await placed.json()) as { data: unknown }).data);
  // The order has to exist first, since the control finds it by the id the service answered with.
  const moved = await callTestControl(PERSON_URL, 'order/progress', {
    user: customer.email,
    orderId,
    status,
  });
  // Checked here so that a refused move stops the test during preparation, not later as a button
  // that never appears.
  expect(moved.ok).toBe(true);
}

/** Signs in through the app's own cloud service, then starts the app again as a returning user would. */
async function openHomeAs(page: Page, customer: Customer): Promise<void> {
  await page.goto('/');
  await signInInApp(page, customer.email);
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
}

/** From home to the details of the customer's one order, in the list of My Orders named by `tab`. */
async function openOnlyOrder(page: Page, tab: 'Active' | 'History'): Promise<void> {
  // The search is confined to the navigation bar, because a name given as a string also matches
  // longer names that contain it.
  await page.getByRole('navigation', { name: 'Home pages' }).getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('tab', { name: tab }).click();
  // The order number is not known here, so only its prefix is matched. Playwright refuses to click
  // when a locator matches several elements, which is why the customer may have just one order in
  // the list.
  await page.getByRole('button', { name: /^Order KMB/ }).click();
  await expect(page.locator('[data-route="consumer/order"]')).toBeVisible();
  await expect(page.getByText('Order Summary:').first()).toBeVisible();
}

test('a customer cancels an order with a reason and sees it cancelled', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page, [ACCOUNT_PHOTO]);
  const customer = await registeredCustomer();
  // With status 1 the order is listed under Active and can still be cancelled.
  await placedOrder(customer, 1);
  await openHomeAs(page, customer);
  await openOnlyOrder(page, 'Active');

  await page.getByRole('button', { name: 'Cancel Order' }).click();
  await expect(page.getByRole('heading', { name: 'Why did you cancel?' })).toBeVisible();
  const reason = page.getByRole('radio', { name: 'The delivery takes too long.' });
  // Waiting for the reason to become usable comes first: the disabled button below then stands for
  // "nothing chosen yet" and not for a page that is still loading.
  await expect(reason).toBeEnabled();
  const submit = page.getByRole('button', { name: 'Submit Your Selection' });
  await expect(submit).toBeDisabled();
  await expectAccessible(page);
  await shot(page, 'cancellation-loaded');

  await reason.click();
  await expect(reason).toBeChecked();
  await submit.click();
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  await expect(
    confirm.getByText('Are you sure you want to cancel this order and submit your reason?'),
  ).toBeVisible();
  // Checked a second time because the dialog was not on screen during the first check.
  await expectAccessible(page);
  await confirm.getByRole('button', { name: 'Yes' }).click();

  // Back on the order, read again at once: cancelled, and nothing left to cancel.
  await expect(page.locator('[data-route="consumer/cancellation"]')).toHaveCount(0);
  // The exact match keeps a longer sentence containing the word from passing as the order's
  // status.
  await expect(page.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
  await shot(page, 'cancelled-order');
  expect(errors).toEqual([]);
});

test('a customer rates a delivered order and finds the review, unnamed, on the restaurant page', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page, [ACCOUNT_PHOTO]);
  const customer = await registeredCustomer();
  // With status 8 the order is listed under History and offers the feedback.
  await placedOrder(customer, 8);
  await openHomeAs(page, customer);
  await openOnlyOrder(page, 'History');

  await page.getByRole('button', { name: 'Give your feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit Your Feedback' });
  await expect(submit).toBeDisabled();
  await expectAccessible(page);
  await shot(page, 'feedback-empty');

  // Each question is a region of its own with equally named star buttons, so the region has to be
  // picked before the star.
  const rate = (question: string | RegExp, stars: string) =>
    page.getByRole('region', { name: question }).getByRole('button', { name: stars }).click();
  await rate('Rate the driver assigned to your order', '5 stars');
  // Four stars here and five for the restaurant: if the overall rating ended up in the review, the
  // "Rated 5 out of 5" check at the end would fail.
  await rate('Rate your overall experience with Kumbo', '4 stars');
  await rate('Rate your experience with Manok Atbp.', '5 stars');
  // The random piece makes the remark unique, so a review left by an earlier run cannot satisfy
  // the check on the restaurant's page.
  const comment = `Juicy inasal, still warm ${randomUUID().slice(0, 8)}`;
  await page.getByLabel('Your comments for Manok Atbp.').fill(comment);
  await page.getByLabel('Your comments to our driver (Optional)').fill('Called ahead, very kind');
  await shot(page, 'feedback-filled');
  await submit.click();

  // The order now says it was rated and offers no second feedback.
  await expect(page.locator('[data-route="consumer/feedback"]')).toHaveCount(0);
  await expect(
    page.getByText('Thank you! It is our pleasure to have delivered your cravings.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Give your feedback' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Home pages' }).getByRole('button', { name: 'Search' }).click();
  const search = page.getByRole('textbox', { name: 'Search for a restaurant...' });
  await search.fill('Manok');
  await search.press('Enter');
  await page.getByRole('button', { name: 'Manok Atbp.', exact: true }).click();
  await expect(page.locator('[data-route="restaurant/view"]')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Restaurant pages' })
    .getByRole('button', { name: 'Reviews' })
    .click();

  // Narrows the restaurant's pages down to the one that carries the review count. The pattern
  // takes singular and plural, while the next check insists on the plural.
  const reviews = page.locator('.restaurant-page').filter({ hasText: /Showing \d+ customer reviews?/ });
  await expect(reviews.getByText(/^Showing \d+ customer reviews$/)).toBeVisible();
  // The review just sent is expected at the top of the list.
  const mine = reviews.getByRole('article').first();
  await expect(mine).toContainText(comment);
  await expect(mine.getByRole('img', { name: 'Rated 5 out of 5' })).toBeVisible();
  // These absence checks pass at once on an empty list, so they come after the remark has been
  // seen. The remark to the driver must not turn up among the restaurant's reviews either.
  await expect(reviews).not.toContainText(customer.email);
  await expect(reviews).not.toContainText('Ana');
  await expect(reviews).not.toContainText('Called ahead');
  await expectAccessible(page);
  await shot(page, 'reviews-loaded');
  expect(errors).toEqual([]);
});
