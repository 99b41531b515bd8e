/*
 * Two browser journeys, each asking for a registered consumer of its own and starting to collect
 * errors before the sign-in. Both walk to the same restaurant's menu, pick cards there by their
 * text and take a row away with a mouse drag. The expectations between the actions do the waiting,
 * since a later step works on the screen that an earlier one leaves. The error list is compared
 * only at the end, so it covers the whole journey.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors, expectAccessible, openHomeAs, registeredConsumer, shot } from './support/journeys';

// A customer saves menu items as cravings and orders from them, and uses a restaurant's promo code on the
// bag, against the devserver's catalogue and promos.

async function openPizzaRepublika(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Home pages' }).getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search for a restaurant...' });
  await field.fill('Pizza Rep');
  await field.press('Enter');
  // Without `exact`, the name would match as a substring, and a second button containing it would
  // make the click fail as ambiguous.
  await page.getByRole('button', { name: 'Pizza Republika', exact: true }).click();
  // The count line marks the menu as loaded. The pattern leaves the number open and takes both "1
  // menu item" and "12 menu items", so a change in the catalogue does not break the walk.
  await expect(page.getByText(/^Showing \d+ menu items?$/)).toBeVisible();
}

/**
 * `hasText` matches a substring of the card's text, so a name has to occur in one card only: a
 * click on a locator with two matches fails.
 */
const menuCard = (page: Page, name: string) =>
  page.locator('.catalogue-grid').getByRole('button').filter({ hasText: name });

/** Drags the row from its left edge most of the way to its right, as a finger would. */
async function swipeAway(page: Page, row: Locator): Promise<void> {
  // The box is measured in viewport coordinates and the raw mouse does not scroll, so the row must
  // already be in view.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on the screen');
  const y = box.y + box.height / 2;
  // Pressing 5 pixels inside the edge lands on the row itself. A row 300 wide at x = 20 is pressed
  // at 25, dragged to 170 and then to 290.
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  // `steps` splits each stretch into five move events, so the row sees a continuing drag and not a
  // single jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 5 });
  await page.mouse.up();
}

test('a customer saves cravings from the item sheet, finds, searches, orders and removes them', async ({
  page,
}) => {
  // The limit is for the whole journey, with sign-in, screenshots and accessibility checks; each
  // expectation still has its own timeout.
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  await openHomeAs(page, await registeredConsumer());
  const tabs = page.getByRole('navigation', { name: 'Home pages' });
  await tabs.getByRole('button', { name: 'Cravings' }).click();
  await expect(page.getByText('You have no menu items added to your cravings.')).toBeVisible();
  await shot(page, 'cravings-empty');
  await expectAccessible(page);

  await openPizzaRepublika(page);
  for (const name of ['Four Cheese', 'Bicol Express Pizza']) {
    await menuCard(page, name).click();
    const sheet = page.getByRole('dialog', { name });
    await sheet.getByRole('button', { name: 'Save as a craving' }).click();
    // The button changing its name is the sign that the save took effect, so it is awaited before
    // the sheet is closed.
    await expect(sheet.getByRole('button', { name: 'Remove from cravings' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // The next round clicks a card on the page underneath, so the sheet has to be gone first.
    await expect(sheet).toHaveCount(0);
  }
  // Opened again, the sheet asks once more and shows the item saved.
  await menuCard(page, 'Four Cheese').click();
  await expect(
    page.getByRole('dialog', { name: 'Four Cheese' }).getByRole('button', { name: 'Remove from cravings' }),
  ).toBeVisible();
  await shot(page, 'sheet-heart');
  await page.getByRole('dialog', { name: 'Four Cheese' }).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await tabs.getByRole('button', { name: 'Cravings' }).click();
  // The tab's list was read before the items were saved; pulling it down reads it again.
  await page.getByRole('button', { name: 'Pull down to refresh cravings' }).dispatchEvent('click');
  await expect(page.getByText('Showing 2 cravings')).toBeVisible();
  await shot(page, 'cravings-loaded');
  await expectAccessible(page);

  const search = page.getByRole('textbox', { name: 'Search for a menu in your cravings...' });
  // Two characters are one short of the minimum, so a hint appears instead of a result.
  await search.fill('bi');
  await search.press('Enter');
  await expect(page.getByText('Type at least 3 characters to start searching...')).toBeVisible();
  await search.fill('bicol');
  await search.press('Enter');
  await expect(page.getByText('Showing 1 craving')).toBeVisible();
  await search.fill('sushi');
  await search.press('Enter');
  await expect(
    page.getByText('No menu items from your cravings were found that matches with what you are looking for.'),
  ).toBeVisible();
  await shot(page, 'cravings-no-match');
  // An empty search is exempt from the three-character minimum: it clears the filter and brings
  // both cravings back.
  await search.fill('');
  await search.press('Enter');
  await expect(page.getByText('Showing 2 cravings')).toBeVisible();

  const card = (name: string) => page.locator('.craving-card').filter({ hasText: name });
  // First way to remove a craving: the swipe takes the count from 2 to 1 and leaves Four Cheese
  // for the order below.
  await swipeAway(page, card('Bicol Express Pizza').locator('.kit-swipe-row'));
  await expect(page.getByText('Showing 1 craving')).toBeVisible();
  // Ordered from the list: the item's own sheet opens, without the heart.
  await page.getByRole('button', { name: 'Order Four Cheese' }).click();
  const sheet = page.getByRole('dialog', { name: 'Four Cheese' });
  await expect(sheet.getByRole('button', { name: 'Save as a craving' })).toHaveCount(0);
  await sheet.getByRole('button', { name: /^(Order Now|Add to Bag)$/ }).click();
  await expect(page.getByText('Four Cheese has been added to the bag')).toBeVisible();

  // Second way to remove one: the card's button. The card is still there after the order, so
  // ordering does not use up a craving, and removing it brings back the empty message.
  await card('Four Cheese').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('You have no menu items added to your cravings.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a customer finds a restaurant promo by its code, uses it on the bag and removes it again', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  await openHomeAs(page, await registeredConsumer());
  await openPizzaRepublika(page);
  const pages = page.getByRole('navigation', { name: 'Restaurant pages' });

  await pages.getByRole('button', { name: 'Promos' }).click();
  await expect(page.getByText('Showing 2 restaurant promos')).toBeVisible();
  await expect(
    page.getByText('Add at least one menu item from this restaurant to your bag to use their promo codes.'),
  ).toBeVisible();
  const code = page.getByRole('textbox', { name: 'Search for a Promo Code' });
  await code.fill('NOPE');
  await code.press('Enter');
  await expect(page.getByText('No restaurant promo found with promo code NOPE.')).toBeVisible();
  await shot(page, 'restaurant-promos-no-match');
  await code.fill('CLASSIC20');
  await code.press('Enter');
  const promo = page.getByRole('article', { name: 'Pizza Classics 20% Off' });
  await expect(promo).toBeVisible();
  // Checked after the card is visible, so the missing button says something about the promo: with
  // nothing in the bag it can be found but not used.
  await expect(promo.getByRole('button', { name: 'Use Promo Code' })).toHaveCount(0);
  await shot(page, 'restaurant-promos');
  await expectAccessible(page);

  // The promo is for some classic pizzas: once one is in the bag, it can be used.
  await pages.getByRole('button', { name: 'Menu' }).click();
  await menuCard(page, 'Four Cheese').click();
  await page
    .getByRole('dialog', { name: 'Four Cheese' })
    .getByRole('button', { name: /^(Order Now|Add to Bag)$/ })
    .click();
  await expect(page.getByText('Four Cheese has been added to the bag')).toBeVisible();
  await pages.getByRole('button', { name: 'Promos' }).click();
  // A locator is resolved anew at each use, so `promo` finds the card again after the trip to the
  // menu. Its button is offered now and goes away once the code is used.
  await promo.getByRole('button', { name: 'Use Promo Code' }).click();
  await expect(promo.getByRole('button', { name: 'Use Promo Code' })).toHaveCount(0);

  // The count is part of the button's name, so this also proves that the dish went in once.
  await page.getByRole('button', { name: 'Bag, 1 item' }).click();
  const tabs = page.getByRole('navigation', { name: 'Home pages' });
  await tabs.getByRole('button', { name: 'Orders' }).click();
  const section = page.getByRole('region', { name: 'Promos & Discounts' });
  await expect(section.getByText('Pizza Classics 20% Off')).toBeVisible();
  await expect(page.getByText('Promo Discount').first()).toBeVisible();
  await shot(page, 'bag-promo');
  await expectAccessible(page, { within: '.promo-section' });

  // Swiping the promo's row takes the code off the bag, and the section falls back to its search
  // prompt.
  await swipeAway(page, section.locator('.kit-swipe-row'));
  await expect(
    section.getByText('Search for a promo code from one of the restaurants in your order'),
  ).toBeVisible();
  await expect(section.getByText('Pizza Classics 20% Off')).toHaveCount(0);
  expect(errors).toEqual([]);
});
