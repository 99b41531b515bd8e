/*
 * Loads the kit's gallery page and checks it as a whole, then checks one entrance animation under
 * both motion settings. The first test gathers console and page errors while it looks for each
 * listed heading, and runs the accessibility check once the gallery is there.
 */
import { expect, test } from '@playwright/test';
import { seriousFindings } from './accessibility';

/**
 * Colour pairs that the brand palette fixes and that fall short of the contrast minimum: white on the
 * brand orange (the main buttons), the kit's grey secondary text and its red on white. They are the
 * owner's to change; any other contrast failure fails this test.
 */
const BRAND_PAIRS = new Set(['#ffffff on #ff9e1b', '#9e9e9e on #ffffff', '#f44336 on #ffffff']);

/**
 * Each name must equal a heading in the gallery, letter for letter. A component added to the
 * gallery is looked for only when it is listed here too.
 */
const COMPONENTS = [
  'TextLabel',
  'ParagraphText',
  'HeroTitle',
  'HeroSubtitle',
  'RotatingText',
  'ColorWaveText',
  'PesoAmountRow',
  'LabelValueRow',
  'IconTextRow',
  'InfoTooltip',
  'ActionButton',
  'TextLinkButton',
  'StepperBar',
  'TapArea',
  'StarRating',
  'SectionCard',
  'InfoTile',
  'HeaderBar',
  'PlainExpansionTile',
  'LoadingSpinner',
  'PulseSpinner',
  'BusyOverlay',
  'StepProgressIndicator',
  'SvgAsset',
  'CoverImage',
  'ImageTile',
  'PhotoFrame',
  'DropdownSelectField',
  'RefreshableList',
  'StaggeredAnimationScope',
  'LabeledTextField',
  'PhoneNumberField',
  'DateTimePickerRow',
  'ChoiceChipRow',
  'CannedReplyPicker',
  'CameraCapture',
  'RichTextViewer',
  'BannerAdSlot',
];

test('the kit gallery shows every component, logs no error and passes the accessibility check', async ({
  page,
}) => {
  // Both listeners are attached before the page is opened, so errors logged during loading count
  // as well.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/kit.html');
  await expect(page.getByRole('heading', { name: 'Interface kit' })).toBeVisible();
  for (const name of COMPONENTS) {
    // Attached is enough here.
    await expect(page.getByRole('heading', { name, exact: true })).toBeAttached();
  }
  await expect(page.getByRole('button', { name: 'Change your photo' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );

  const serious = await seriousFindings(page, BRAND_PAIRS);
  expect(serious).toEqual([]);
  expect(errors).toEqual([]);
});

test('the staggered entrances do not move for a user who asks for reduced motion', async ({ page }) => {
  // The text sits inside the animated element; the XPath climbs to the nearest ancestor that
  // carries the attribute.
  const entry = page.getByText('Adobo', { exact: true }).locator('xpath=ancestor::*[@data-animated][1]');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/kit.html');
  // This expectation retries, whereas the style below is read once, so the entry has to be marked
  // as animated first.
  await expect(entry).toHaveAttribute('data-animated', 'true');
  expect(await entry.evaluate((element) => getComputedStyle(element).animationName)).toBe('none');
  // Switched without a reload: the computed style follows the setting at once, and the named
  // animation proves that "none" came from reduced motion.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  expect(await entry.evaluate((element) => getComputedStyle(element).animationName)).toBe(
    'kit-stagger-slide',
  );
});
