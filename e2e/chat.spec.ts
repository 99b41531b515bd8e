/*
 * Plays one conversation from the customer's side, against running services. An account, its
 * profile and an order are made over HTTP first, and the order is moved on through the test
 * control, so it already counts as active when the browser opens. The e-mail address is all that
 * passes from that setup to the page, which signs in with it and reaches the chat through the
 * Orders tab.
 */
import { expect, test } from '@playwright/test';
import { callTestControl } from '../devserver/testing/testControlClient';
import { bagBody, bagLine } from '../devserver/testing/bagFixture';
import { stringifyJson } from '../src/data/records/json';
import { newEmailUser, PERSON_URL, signInInApp } from './support/accounts';
import { collectErrors, expectAccessible } from './support/pageChecks';
import { openOrdersTab } from './orderJourneys';

// A customer writes to the driver of an order under way and sees the driver's answer arrive on its own.
const TRANSACTION_URL = 'http://127.0.0.1:7076';

/** A registered customer with one order placed and driven by the stand-in driver. */
async function customerWithOrderOnItsWay(): Promise<string> {
  const { email, token } = await newEmailUser('chat');
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  // The address travels in query strings, where "@" has to be written as "%40"; the test control
  // further down gets the plain address instead.
  const key = encodeURIComponent(email);
  await fetch(`${PERSON_URL}/api/identity/add?appUser=${key}&platform=1`, {
    method: 'PUT',
    headers,
    body: `{"fname":"Ana","lname":"Reyes","fulln":"Reyes, Ana","gender":2,"numbr":"+639170001111",
      "group":"Valdora City","loctn":"Apokon","addrs":"1 Rizal Street","lndmk":"Chapel",
      "bdate_input":"1995-03-04 00:00:00"}`,
  });
  await fetch(`${PERSON_URL}/api/identity/walkthrough?appUser=${key}`, { method: 'POST', headers });
  const placed = await fetch(`${TRANSACTION_URL}/api/order/add?consumer=${key}`, {
    method: 'PUT',
    headers,
    body: stringifyJson(bagBody([bagLine('m-001', 1, ['Paa (leg)'])])),
  }).then((response) => response.json() as Promise<{ success: boolean; data: string }>);
  expect(placed.success).toBe(true);
  const moved = await callTestControl(TRANSACTION_URL, 'order/progress', { user: email, status: 4 });
  expect(moved.status).toBe(200);
  return email;
}

test('a customer chats with the driver of an active order and sees the answer arrive', async ({ page }) => {
  // This replaces Playwright's default of 30 seconds, since the test covers the HTTP setup, a
  // sign-in, a reload and a wait of up to 15 seconds for the driver.
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const email = await customerWithOrderOnItsWay();
  await page.goto('/');
  await signInInApp(page, email);
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();

  await openOrdersTab(page, 'Active');
  await page
    .getByRole('button', { name: /^Order KMB/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^Chat with the driver/ }).click();
  const chat = page.locator('[data-route="chat/consumer"]');
  await expect(chat.getByText(/No messages found/)).toBeVisible();
  await expect(chat.getByRole('button', { name: 'Call' })).toBeVisible();

  const field = chat.getByRole('textbox', { name: 'Type your message...' });
  // Three blanks are text to the field but not a message: pressing Send must leave the page
  // without any list of messages.
  await field.fill('   ');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByRole('list', { name: 'Messages' })).toHaveCount(0);

  await field.fill('Hi! Please ring the bell.');
  await chat.getByRole('button', { name: 'Send' }).click();
  const messages = chat.getByRole('list', { name: 'Messages' });
  await expect(messages.getByText('Hi! Please ring the bell.')).toBeVisible();
  await expect(field).toHaveValue('');
  // The driver answers a moment later; the push of the chat brings it in without a reload.
  await expect(messages.getByText('Hello! I got your message. I am on my way.')).toBeVisible({
    timeout: 15_000,
  });
  // The click waits for a dialog with an Ok button and dismisses it, so the accessibility check
  // sees the chat uncovered.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
