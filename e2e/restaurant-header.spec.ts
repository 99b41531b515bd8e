import { expect, test, type Page } from '@playwright/test';
import { collectErrors, openHomeAs, registeredConsumer, shot } from './support/journeys';

// The phone the layout was reported on.
test.use({ viewport: { width: 390, height: 844 } });

async function openRestaurant(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search for a restaurant...' });
  await field.fill(name);
  await field.press('Enter');
  await page.locator('.catalogue-grid').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search for a menu...' })).toBeVisible();
}

async function box(page: Page, selector: string) {
  const found = await page.locator(`[data-route="restaurant/view"] ${selector}`).first().boundingBox();
  expect(found, selector).not.toBeNull();
  return found as { y: number; height: number };
}

for (const [name, kind, boxHeight] of [
  ['Pizza Republika', 'taking pre-orders', 175],
  ['Lola Nena Kakanin', 'with a minimum order', 140],
  ['Burger Barkada', 'with neither', 140],
] as const) {
  test(`the menu of a restaurant ${kind} starts right under its information card`, async ({ page }) => {
    const errors = collectErrors(page);
    await openHomeAs(page, await registeredConsumer());
    await openRestaurant(page, name);
    await shot(page, `restaurant-header-${boxHeight}-${name}`);

    const cover = await box(page, '.restaurant-cover');
    const section = await box(page, '.restaurant-info-section');
    const card = await box(page, '.restaurant-info-card');
    const pages = await box(page, '.restaurant-pages');
    // The box keeps its size; what the card does not fill lies over the cover, not over the menu.
    expect(section.height).toBe(boxHeight);
    expect(pages.y - (card.y + card.height)).toBeLessThanOrEqual(1);
    // The card rides on the foot of the cover and leaves most of the picture in view.
    expect(card.y).toBeLessThan(cover.y + cover.height);
    expect(card.y).toBeGreaterThan(cover.y + cover.height / 2);
    expect(errors).toEqual([]);
  });
}
