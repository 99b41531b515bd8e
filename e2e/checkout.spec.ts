/*
 * Walks a customer through the whole checkout in a browser: items into the bag, the delivery step,
 * the payment step and the placing. Each test registers its own consumer, so the orders read back
 * from the transaction service can be counted without regard to other tests. The helpers each
 * start on the screen where the previous one ends, so they have to be called in that order:
 * adding, opening the bag, taking the saved address, confirming it, placing. What the page showed
 * is then compared with the order the service holds.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accessibilityFindings,
  collectErrors,
  ordersOf,
  registeredConsumer,
  signIn,
} from './checkoutSession';

/** Finds a restaurant on the Search tab, opens one of its items and adds it with the extras named. */
async function addItem(
  page: Page,
  restaurant: string,
  item: string,
  { extras = [], button = 'Add to Bag' }: { extras?: string[]; button?: string } = {},
) {
  // The helper begins at the Search button and ends with Back, which lets a test call it several
  // times in a row.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText(restaurant, { exact: true }).first().click();
  await page.getByText(item, { exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: item });
  // Each extra becomes a regular expression, so part of a button's name is enough to match, and
  // characters such as "(" or "+" in an extra would act as pattern syntax.
  for (const extra of extras) await sheet.getByRole('button', { name: new RegExp(extra) }).click();
  await sheet.getByRole('button', { name: button }).click();
  // Waiting for this notice keeps Back from being pressed while the adding is still going on.
  await expect(page.getByText(`${item} has been added to the bag`)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
}

async function openBag(page: Page) {
  await page
    .getByRole('navigation', { name: 'Home pages' })
    .getByRole('button', { name: /^Orders/ })
    .click();
  await expect(page.getByRole('img', { name: 'Step 1 of 3' })).toBeVisible();
}

async function expectAccessible(page: Page) {
  expect(await accessibilityFindings(page)).toEqual([]);
}

/** From the delivery step: the saved address from the profile's list, confirmed, on to the payment step. */
async function useSavedAddress(page: Page) {
  // This fills in the form and stays on the delivery step, so a test can still change the barangay
  // or the landmark before it calls confirmAddressAndGoOn.
  await page.getByRole('button', { name: 'My Saved Addresses' }).click();
  await page.getByRole('dialog', { name: 'My Saved Address' }).getByText('Gredu, Valdora City').click();
  // The street comes from the saved address given at registration. Waiting for it here means that
  // later edits are made on top of the saved address and are not overwritten by it.
  await expect(page.getByLabel('Address *')).toHaveValue('7 Luna Street');
}

async function confirmAddressAndGoOn(page: Page) {
  await page
    .getByRole('group', { name: 'Delivery Address is correct?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
  await expect(page.getByText('Your Bill (Estimated)')).toBeVisible();
}

/** "Place Order", then "Yes" in its confirmation. */
async function placeOrder(page: Page) {
  // Nothing is awaited after the final "Yes", because the outcome differs by test: the order page
  // opens, or an error dialog appears.
  await page.getByRole('button', { name: 'Place Order' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  await expect(confirm).toContainText('Are you sure you want to place and confirm your order');
  await confirm.getByRole('button', { name: 'Yes' }).click();
}

/** The amount due as the bill shows it, e.g. "₱1,052.00". */
async function totalDue(page: Page): Promise<string> {
  // The amount is found by position, as the last label of the last row, so a row added below the
  // total would be read in its place.
  const row = page.locator('.bag-totals .bag-amount-row').last();
  return (await row.locator('.kit-text-label').last().textContent()) ?? '';
}

test('a customer fills the bag from two restaurants, edits it, and places one order paid by cash', async ({
  page,
}) => {
  // Collecting starts before the sign-in, which loads the page, so errors from the first load
  // count too.
  const errors = collectErrors(page);
  const consumer = await registeredConsumer();
  await signIn(page, consumer);
  await addItem(page, 'Pizza Republika', 'Four Cheese', { extras: ['Extra Cheese'] });
  await addItem(page, 'Manok Atbp.', 'Chicken Sisig');
  await openBag(page);

  const pizza = page.getByRole('region', { name: 'Pizza Republika' });
  await expect(pizza.getByText('Qty 1 x (₱459.00 + ₱45.00 Add-On)')).toBeVisible();
  await pizza.getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Four Cheese' });
  // One press takes the quantity from 1 to 2, so the line now stands for 2 x (459 + 45) = 1,008
  // pesos.
  await sheet.getByRole('button', { name: 'More' }).click();
  await sheet.getByRole('button', { name: 'Update bag' }).click();
  await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
  await expect(pizza.getByText('Qty 2 x (₱459.00 + ₱45.00 Add-On)')).toBeVisible();
  // A removal is taken only once the pricing of the edit has ended.
  await expect(pizza.getByRole('button', { name: 'Edit' })).toBeEnabled();
  // The extra goes from both pieces at once: the add-on part leaves the text and 2 x 459 = 918
  // pesos remain.
  await pizza.getByRole('button', { name: 'Remove Extra Cheese' }).click();
  await expect(pizza.getByText('Qty 2 x ₱459.00')).toBeVisible();
  await pizza
    .getByRole('group', { name: 'Utensils from Pizza Republika' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(pizza.getByText(/We'll let Pizza Republika know your request\./)).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('img', { name: 'Step 2 of 3' })).toBeVisible();
  await useSavedAddress(page);
  // A barangay other than the saved one is picked, so the order must combine the saved street with
  // the new barangay, as the check on its address at the end expects.
  await page.getByRole('combobox', { name: /Barangay/ }).click();
  await page.getByRole('option', { name: 'Magugpo East, Valdora City' }).click();
  await page.getByLabel('Landmark *').fill('Green gate');
  await expectAccessible(page);
  await confirmAddressAndGoOn(page);

  await page.getByLabel('Your Cash On-Hand (Optional)').fill('5000');
  await expectAccessible(page);
  // The total is read while the payment step is still shown, because placing the order leads away
  // from the bill.
  const due = await totalDue(page);
  await placeOrder(page);

  await expect(page.locator('[data-route="consumer/order"]')).toBeVisible();
  const orders = await ordersOf(consumer);
  expect(orders).toHaveLength(1);
  // The stored amount due must equal the bill's text to the character, currency sign and
  // separators included. The 5000 typed as cash comes back formatted as "₱5,000.00".
  expect(orders[0]).toMatchObject({ paymd: 1, cndue: due, cashtext: '₱5,000.00' });
  expect(String(orders[0]?.to)).toContain('7 Luna Street, Magugpo East, Valdora City');
  expect(errors).toEqual([]);
});

test('a customer pays by GCash from the chooser, with the number to send to', async ({ page }) => {
  const errors = collectErrors(page);
  const consumer = await registeredConsumer();
  await signIn(page, consumer);
  await addItem(page, 'Manok Atbp.', 'Pancit Canton');
  await openBag(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await useSavedAddress(page);
  await confirmAddressAndGoOn(page);

  await page.getByRole('button', { name: /Tap to view or change Payment Method/ }).click();
  await expect(
    page.getByText('1. Send your payment (exact amount) to GCASH Number 09171112222.', { exact: false }),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /Pay with GCash \(Manual\)/ }).click();
  // The search is limited to the home screen and anchored at the start of the text, so the
  // chooser's own step, which begins with "1. ", cannot satisfy it.
  const home = page.locator('[data-route="consumer/home"]');
  await expect(
    home.getByText(/^Send your payment \(exact amount\) to GCASH Number 09171112222\./),
  ).toBeVisible();
  await placeOrder(page);

  await expect(page.locator('[data-route="consumer/order"]')).toBeVisible();
  const orders = await ordersOf(consumer);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ paymd: 2, payvl: false });
  expect(errors).toEqual([]);
});

test('a pre-order is delivered on a day picked within its window', async ({ page }) => {
  const errors = collectErrors(page);
  const consumer = await registeredConsumer();
  await signIn(page, consumer);
  await addItem(page, 'Sweet Layers Cakes', 'Mango Cake', { button: 'Pre-Order' });
  await openBag(page);
  await expect(page.getByText(/You are ordering for a later date \(min\. of 2 days\)\./)).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  const day = page.getByLabel('Delivery Date:');
  // The latest day the field allows is taken from the field itself, so the test holds on whatever
  // day it runs. It is already in the year-month-day form that filling a date field requires.
  const last = (await day.getAttribute('max')) ?? '';
  // Different ends show that the window leaves more than one day to choose from.
  expect(await day.getAttribute('min')).not.toBe(last);
  await day.fill(last);
  await page.getByLabel('Delivery Time:').fill('15:30');
  await expect(day).toHaveValue(last);
  await expectAccessible(page);
  await useSavedAddress(page);
  await confirmAddressAndGoOn(page);
  await placeOrder(page);

  await expect(page.locator('[data-route="consumer/order"]')).toBeVisible();
  const [order] = await ordersOf(consumer);
  expect(order).toMatchObject({ otype: 1 });
  const [year, month, date] = last.split('-').map(Number);
  // The date is built from its parts because a date-only string is read as midnight UTC, which is
  // still the day before in zones west of it. Months count from 0, hence the minus 1: "2024-03-09"
  // gives 2024, 2, 9 and the text "09-Mar-2024".
  const monthName = new Date(year ?? 0, (month ?? 1) - 1, date).toLocaleString('en-US', { month: 'short' });
  expect(String(order?.trgdt)).toContain(`${String(date).padStart(2, '0')}-${monthName}-${year}`);
  expect(errors).toEqual([]);
});

test('a placing whose answer is lost is tried again and still makes one order', async ({ page }) => {
  const consumer = await registeredConsumer();
  await signIn(page, consumer);
  await addItem(page, 'Manok Atbp.', 'Halo-Halo');
  await openBag(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await useSavedAddress(page);
  await confirmAddressAndGoOn(page);

  // The first placing reaches the server, which places it; its answer never comes back.
  let lost = false;
  // The handler stays in place for the rest of the test. It spoils the first placing and lets
  // later ones through. Errors are not collected in this test, as an aborted request may itself be
  // logged as one.
  await page.route('**/api/order/add**', async (route) => {
    if (lost) return route.continue();
    // The flag is set before anything is awaited, so a second request arriving meanwhile already
    // takes the normal way.
    lost = true;
    // This sends the request on to the server without handing the answer to the page; the abort
    // after it is all the page gets to see.
    await route.fetch();
    await route.abort('timedout');
  });
  await placeOrder(page);
  const oops = page.getByRole('dialog', { name: 'Oops!' });
  await expect(oops).toContainText('Something went wrong, please try again later.');
  await oops.getByRole('button', { name: 'Ok' }).click();
  // The page reported a failure, yet the order exists, which is the state the second placing has
  // to cope with.
  expect(await ordersOf(consumer)).toHaveLength(1);

  await placeOrder(page);
  await expect(page.locator('[data-route="consumer/order"]')).toBeVisible();
  expect(await ordersOf(consumer)).toHaveLength(1);
});

test('a bag over the maximum order amount cannot be placed', async ({ page }) => {
  const errors = collectErrors(page);
  const consumer = await registeredConsumer();
  await signIn(page, consumer);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Pizza Republika', { exact: true }).first().click();
  await page.getByText('Four Cheese', { exact: true }).first().click();
  // The adding is written out here because this quantity brings up a confirmation, which addItem
  // does not answer.
  const sheet = page.getByRole('dialog', { name: 'Four Cheese' });
  await sheet.getByRole('button', { name: /Extra Cheese/ }).click();
  // Nine presses raise the quantity from 1 to 10, which makes 10 x (459 + 45) = 5,040 pesos, just
  // over the limit of 5,000. Without the extra it would be 4,590 and the order would be allowed.
  for (let i = 0; i < 9; i += 1) await sheet.getByRole('button', { name: 'More' }).click();
  await sheet.getByRole('button', { name: 'Add to Bag' }).click();
  await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Four Cheese has been added to the bag')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openBag(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await useSavedAddress(page);
  await confirmAddressAndGoOn(page);

  await expect(
    page.getByText('You have exceeded the maximum order amount of ₱5,000.00 exclusive of delivery fees.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Place Order' })).toBeDisabled();
  expect(await ordersOf(consumer)).toHaveLength(0);
  expect(errors).toEqual([]);
});
