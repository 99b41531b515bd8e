/*
 * Runs the setup wizard once for each way the camera can fail and finishes it with a picked file
 * instead. The browser's media functions are replaced before the app loads, a new user is walked
 * to the photo page, and the sheet must first refuse a false picture and then accept a real one.
 */
import { expect, test } from '@playwright/test';
import { newEmailUser, signInInApp } from './support/accounts';
import { walkToPhotoPage } from './support/setupWizard';

// A 1×1 PNG picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * These functions run inside the page, not in the test process, so they cannot use variables from
 * this module.
 */
const cameraTroubles: [string, () => void][] = [
  [
    'no camera',
    () => {
      navigator.mediaDevices.enumerateDevices = async () => [];
    },
  ],
  [
    'the camera permission refused',
    () => {
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      };
    },
  ],
];

for (const [trouble, stage] of cameraTroubles) {
  test(`with ${trouble} the setup wizard takes the photo from the browser's picker`, async ({ page }) => {
    // Has to come before the first navigation; the script then runs again on each page load, the
    // reload included.
    await page.addInitScript(stage);
    const { email } = await newEmailUser('no-camera');
    await page.goto('/');
    await signInInApp(page, email);
    await page.reload();
    await walkToPhotoPage(page);

    const sheet = page.getByRole('dialog', { name: 'Take a photo' });
    await expect(
      sheet.getByText('The camera could not be opened. You can choose a photo instead.'),
    ).toBeVisible();
    await expect(sheet.getByRole('progressbar', { name: 'Opening the camera' })).toHaveCount(0);

    // The wait starts before the click and is awaited after it; otherwise the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose a Photo' }).click();
    const picker = await chooser;
    // Named as a picture, but not one: refused, and the sheet stays.
    await picker.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<svg/>') });
    await expect(sheet.getByText('Please choose a JPEG or PNG picture.')).toBeVisible();

    const again = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose a Photo' }).click();
    await (await again).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Retake')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Hi Maria,')).toBeVisible();
  });
}
