/*
 * One long test edits a consumer's profile, alternate addresses and session through the screens,
 * and checks each save in two places: the person service, read directly with the consumer's token,
 * and the form after a page reload. The account is built over HTTP first, so the app opens on a
 * finished profile. The steps depend on each other: the address that is deleted is the one added
 * before, and sign-out comes last because it ends the session the others use.
 */
import { expect, test, type Page } from '@playwright/test';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';
import { signInOnPage } from './signInOnPage';

// A registered consumer edits the profile through the screens; the devserver's person service is read
// directly to see what was saved.
const PERSON_URL = 'http://127.0.0.1:7075';
const PASSWORD = 'correct-horse-battery';

/**
 * The e-mail is also the key under which the person service finds the identity; the token
 * authorises the direct calls.
 */
interface Consumer {
  email: string;
  token: string;
}

/**
 * A string body is sent untouched and anything else as JSON; with no body the content type is left
 * out too. The untouched path matters for the picture size, since `JSON.stringify` would write 8.0
 * as 8. The HTTP status is not examined, so callers have to look at `success` or `data`
 * themselves.
 */
async function person(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${PERSON_URL}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await answer.json()) as { success: boolean; data?: Record<string, unknown>; downloadUrl?: string };
}

/** A verified e-mail account that has finished its setup and walkthrough, with a stored photo. */
async function registeredConsumer(): Promise<Consumer> {
  // Time plus a random number gives each run its own account, so data left by an earlier run does
  // not get in the way.
  const email = `profile-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kumbo.test`;
  const { idToken: token, localId } = await new EmulatorAdmin().createEmailUser(email, PASSWORD);
  const key = encodeURIComponent(email);
  // The upload comes before the identity, because the identity carries the download URL returned
  // here.
  const upload = await fetch(`${PERSON_URL}/cloud/storage/userImages/${localId}.png`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
    body: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
  });
  const { downloadUrl } = (await upload.json()) as { downloadUrl: string };
  // A 9 followed by nine digits, padded with zeros: a random 42 gives 9000000042.
  const localNumber = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  // Written out so that the picture's size stays a real, as the app's writer sends it.
  const added = await person(
    token,
    'PUT',
    `/api/identity/add?appUser=${key}&platform=1`,
    `{"fname":"Ana","lname":"Reyes","fulln":"Reyes, Ana","gender":2,"numbr":"+63${localNumber}",
      "group":"Valdora City","loctn":"Apokon","addrs":"1 Rizal Street","lndmk":"Chapel",
      "bdate_input":"1995-03-04 00:00:00","photo":${JSON.stringify(downloadUrl)},
      "imgin":{"imgnm":"${localId}.png","imgsz":8.0,"imgty":"png"}}`,
  );
  expect(added).toMatchObject({ success: true });
  await person(token, 'POST', `/api/identity/walkthrough?appUser=${key}`);
  return { email, token };
}

async function storedIdentity({ email, token }: Consumer): Promise<Record<string, unknown>> {
  const answer = await person(token, 'GET', `/api/identity/get?identity=${encodeURIComponent(email)}`);
  // Missing data becomes an empty object, so a comparison fails with a readable difference instead
  // of an exception.
  return answer.data ?? {};
}

/** Signs in through the app's own cloud service, then starts the app again as a returning user would. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await signInOnPage(page, email, PASSWORD);
}

async function openProfile(page: Page): Promise<void> {
  // The reload discards what the form held in memory, so the values shown afterwards have been
  // loaded again. It relies on the sign-in surviving a reload.
  await page.reload();
  await expect(page.locator('[data-route="consumer/home"]')).toBeVisible();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Help us serve you better by introducing yourself.')).toBeVisible();
}

async function update(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Update' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  await expect(confirm).toContainText('Are you sure you want update your profile?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // Waiting for this message means that the save has been reported before a caller queries the
  // service.
  await expect(page.getByText('Your account has been updated.')).toBeVisible();
}

/**
 * The box is sought within `scope`, as the page and the sheet can both have a Barangay box. The
 * option is sought on the whole page, so it is found wherever the list is drawn.
 */
async function chooseBarangay(page: Page, scope: ReturnType<Page['locator']>, name: string) {
  await scope.getByRole('combobox', { name: /Barangay/ }).click();
  await page.getByRole('option', { name }).click();
}

/** The bag and configuration boxes of the device's store, read apart from the running app. */
async function storedBoxes(page: Page, bag?: Record<string, unknown>) {
  // The function runs in the browser, so it cannot see this file's variables; the bag goes in as
  // an argument and only plain data comes back.
  return page.evaluate(async (bagToStore) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { openStoreBoxes } = await load('/src/data/store/storeBoxes.ts');
    const { LocalStoreService } = await load('/src/data/store/LocalStoreService.ts');
    const { Logger } = await load('/src/core/logger.ts');
    const logger = new Logger();
    const boxes = await openStoreBoxes(logger);
    const store = new LocalStoreService(logger, boxes.bagBox, boxes.configBox);
    if (bagToStore !== undefined) {
      await store.saveBag(bagToStore);
      // The write has to be finished before returning, or a reader that opens the store next could
      // miss the bag.
      await boxes.bagBox.flushed();
    }
    return { bag: await store.loadBag(), hasConfig: boxes.configBox.get('config') !== undefined };
  }, bag);
}

test('a consumer edits the profile and addresses, sees them after a restart, and signs out', async ({
  page,
}) => {
  const consumer = await registeredConsumer();
  await signIn(page, consumer.email);
  await openProfile(page);

  // Locators are looked up afresh at each use, so these remain valid across the reloads below.
  const personal = page.getByRole('region', { name: 'Personal Information' });
  const primary = page.getByRole('region', { name: 'Primary Address' });
  await expect(personal.getByLabel('First Name *')).toHaveValue('Ana');
  await personal.getByLabel('First Name *').fill('Marisol');
  await chooseBarangay(page, primary, 'Magugpo East');
  await primary.getByLabel('Address *').fill('22 Osmeña Street');
  await update(page);

  // Last name, city and landmark were not touched; they are listed to show that saving the changed
  // fields keeps the others.
  expect(await storedIdentity(consumer)).toMatchObject({
    fname: 'Marisol',
    lname: 'Reyes',
    group: 'Valdora City',
    loctn: 'Magugpo East',
    addrs: '22 Osmeña Street',
    lndmk: 'Chapel',
  });
  await openProfile(page);
  await expect(personal.getByLabel('First Name *')).toHaveValue('Marisol');
  await expect(primary.getByRole('combobox', { name: /Barangay/ })).toContainText('Magugpo East');
  await expect(primary.getByLabel('Address *')).toHaveValue('22 Osmeña Street');

  // An alternate address, added in its sheet, saved, shown after a restart, then removed again.
  const alternates = page.getByRole('region', { name: 'Alternate Addresses' }).first();
  await expect(alternates).toContainText('No alternate addresses');
  await alternates.getByRole('button', { name: 'Add New' }).click();
  const sheet = page.getByRole('dialog', { name: 'Alternate Addresses' });
  const confirm = sheet.getByRole('button', { name: 'Confirm' });
  await chooseBarangay(page, sheet, 'Gredu');
  await sheet.getByLabel('Street, Building, House Number, ...').fill('5 Quezon Avenue');
  // The landmark is still empty here, and the sheet holds back its confirmation until it is filled
  // in.
  await expect(confirm).toBeDisabled();
  await sheet.getByLabel('Landmark *').fill('Public market');
  await confirm.click();
  await expect(alternates.getByText('Gredu, Valdora City')).toBeVisible();
  await update(page);
  // An exact array, so a second or duplicated address would fail as well.
  expect((await storedIdentity(consumer)).aladd).toEqual([
    expect.objectContaining({ group: 'Valdora City', loctn: 'Gredu', addrs: '5 Quezon Avenue' }),
  ]);

  await openProfile(page);
  await expect(alternates.getByText('Public market, 5 Quezon Avenue')).toBeVisible();
  await alternates.getByRole('button', { name: 'Delete Gredu, Valdora City' }).click();
  await expect(alternates).toContainText('No alternate addresses');
  // Deleting changed the list on the form; the service is asked for the result only after this
  // update.
  await update(page);
  expect((await storedIdentity(consumer)).aladd).toEqual([]);

  // Signing out leaves neither the bag nor the service configuration on the phone.
  const stored = await storedBoxes(page, { promoCode: 'KAIN10', version: 3520 });
  // Shows that both are present before sign-out. Without this, the final check could pass on a
  // store that had been empty all along.
  expect(stored).toMatchObject({ bag: { promoCode: 'KAIN10' }, hasConfig: true });
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
  // Polled, because the landing screen may appear before the store has been cleared. No bag is
  // passed, so these calls only read.
  await expect.poll(() => storedBoxes(page)).toEqual({ bag: undefined, hasConfig: false });
});
