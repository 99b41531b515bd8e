/*
 * Exercises the app's cloud service and its local store in a real browser, without going through
 * the screens. Code sent into the page imports the source modules from the development server and
 * calls them there, while the test process reads the mails, text message codes and stored photos
 * from outside to check the effects. Service objects are made anew for each piece of page code, so
 * what one step leaves for the next has to survive outside them, in the browser or in the
 * emulator. The page must therefore be opened before any service is called.
 */
import { expect, test, type Page } from '@playwright/test';

// The services are driven inside the app's page, through the modules the development server serves.
const EMULATOR_URL = 'http://127.0.0.1:9099';
/**
 * The emulator keeps its mails and codes by project, so this has to be the project the app itself
 * runs with.
 */
const PROJECT_ID = 'demo-kumbo';

interface OobCode {
  email: string;
  requestType: string;
  oobLink: string;
}

/**
 * The emulator lists the codes of all accounts in the project, so they are narrowed to one address
 * and to verification mails. The order of the list is kept, and the sign-up test relies on it to
 * pick the second mail.
 */
async function verificationMails(email: string): Promise<OobCode[]> {
  const answer = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: OobCode[] };
  return oobCodes.filter((code) => code.email === email && code.requestType === 'VERIFY_EMAIL');
}

async function smsCode(phoneNumber: string): Promise<string | undefined> {
  const answer = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`);
  const { verificationCodes } = (await answer.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  // Takes the last code listed for the number, or undefined if none was sent to it.
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
}

/**
 * A token is three parts joined by dots, and the claims are the middle one, as JSON in base64url.
 * The signature is not checked; this just reads what the token says.
 */
function tokenClaims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Runs one cloud-service operation in the page and gives its result. */
async function cloud(page: Page, operation: string, ...args: unknown[]): Promise<unknown> {
  // The function is sent to the page as text and cannot see variables of this module, so the
  // operation and its arguments are handed over as data. They and the result must be serialisable,
  // and an error thrown in the page rejects the call here.
  return page.evaluate(
    async ({ operation, args }) => {
      // The path is passed as a variable, so neither TypeScript nor Vite tries to resolve it ahead
      // of time; the browser loads it from the page's own origin.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
      const { Logger } = await load('/src/core/logger.ts');
      const service = createCloudService(new Logger());
      return service[operation](...args);
    },
    { operation, args },
  );
}

test('an e-mail account signs up, is verified, signs out and in, and gets a token', async ({ page }) => {
  // The time and a random number keep the address new on each run, since signing up an address
  // twice would fail.
  const email = `cloud-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kumbo.test`;
  const password = 'correct-horse-battery';
  await page.goto('/');

  await cloud(page, 'signUpWithEmail', email, password);
  expect(await verificationMails(email)).toHaveLength(1);

  // Signing in before the address is verified gives no user and sends another mail, hence the
  // count of two below.
  expect(await cloud(page, 'signInWithEmail', email, password)).toBeUndefined();
  const mails = await verificationMails(email);
  expect(mails).toHaveLength(2);

  // Opening the link from the second mail is what marks the address as verified; a plain request
  // is enough, without the browser.
  expect((await fetch(mails[1]?.oobLink ?? '')).ok).toBe(true);
  await cloud(page, 'signOut');
  expect(await cloud(page, 'getSignedInUser')).toBeUndefined();

  const user = await cloud(page, 'signInWithEmail', email, password);
  expect(user).toMatchObject({ email, phoneNumber: '', emailVerified: true });

  // The token is asked for after a reload, so the session must have been kept by the browser and
  // not just in the page's memory.
  await page.reload();
  const token = await cloud(page, 'getIdToken');
  expect(typeof token).toBe('string');
  expect(tokenClaims(token as string)).toMatchObject({ email, email_verified: true });

  // Firebase reports a wrong password under either code, depending on how the project is set up.
  await expect(cloud(page, 'signInWithEmail', email, 'wrong-password')).rejects.toThrow(
    /auth\/wrong-password|auth\/invalid-credential/,
  );
});

test('a phone number is verified by the code sent to it, without loading reCAPTCHA', async ({ page }) => {
  // Padding keeps the number at ten digits whatever is drawn: 42 becomes "9000000042".
  const localNumber = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const scripts: string[] = [];
  // The listener is set before the page opens, so scripts loaded at the start count as well. Those
  // from the local server are left out, and the list must still be empty at the end.
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && !request.url().startsWith('http://127.0.0.1')) {
      scripts.push(request.url());
    }
  });
  await page.goto('/');

  const verificationId = await page.evaluate(async (number) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
    const { Logger } = await load('/src/core/logger.ts');
    const service = createCloudService(new Logger());
    // The callbacks are turned into a promise: the sent code's verification id resolves it, while
    // a failure or an automatic completion rejects it. The timeout callback does nothing, as it
    // may come after the id has been delivered.
    return new Promise<string>((resolve, reject) =>
      service.verifyPhoneNumber(number, {
        codeSent: resolve,
        verificationCompleted: () => reject(new Error('no automatic retrieval on the web')),
        verificationFailed: (error: { code: string }) => reject(new Error(error.code)),
        codeAutoRetrievalTimeout: () => undefined,
      }),
    );
  }, localNumber);
  // The service was given the ten local digits, yet the emulator lists the number with +63 in
  // front, so the country code is added on the way.
  const code = await smsCode(`+63${localNumber}`);
  expect(code).toMatch(/^\d{6}$/);

  const phoneNumber = await page.evaluate(
    async ({ verificationId, code }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
      const { Logger } = await load('/src/core/logger.ts');
      const service = createCloudService(new Logger());
      // This is a different service object from the one that asked for the code; the verification
      // id and the code are enough to finish the sign-in.
      const credential = await service.signInWithCredential(service.phoneCredential(verificationId, code));
      return credential?.user.phoneNumber;
    },
    { verificationId, code },
  );
  expect(phoneNumber).toBe(`+63${localNumber}`);
  expect(await cloud(page, 'getSignedInUser')).toMatchObject({ phoneNumber: `+63${localNumber}`, email: '' });
  expect(scripts).toEqual([]);
});

test('a profile photo of a user without a phone number is stored under the user id', async ({ page }) => {
  const email = `photo-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kumbo.test`;
  await page.goto('/');
  await cloud(page, 'signUpWithEmail', email, 'correct-horse-battery');

  const result = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
    const { Logger } = await load('/src/core/logger.ts');
    const service = createCloudService(new Logger());
    // These few bytes must come back exactly as sent, so a small photo has to be stored without
    // being converted.
    const photo = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])], 'photo.png', {
      type: 'image/png',
    });
    return service.uploadProfilePhoto('.png', photo);
  });
  expect(result).toMatchObject({ uploaded: true });
  const url = (result as { url: string }).url;
  // The file name needs at least one letter or digit before the extension. An account made by
  // e-mail has no phone number to supply it, and a name made of the extension alone is ruled out
  // by the next check.
  expect(url).toMatch(/\/userImages\/[A-Za-z0-9]+\.png/);
  expect(url).not.toMatch(/\/userImages\/\.png/);
  const stored = await fetch(url);
  expect(new Uint8Array(await stored.arrayBuffer())).toEqual(
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]),
  );
});

test('a large profile photo is stored as a JPEG made on a canvas', async ({ page }) => {
  const email = `jpeg-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kumbo.test`;
  await page.goto('/');
  await cloud(page, 'signUpWithEmail', email, 'correct-horse-battery');

  const { result, size } = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
    const { Logger } = await load('/src/core/logger.ts');
    const service = createCloudService(new Logger());
    // Noise does not compress as PNG, so the photo is well above the threshold.
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const pixels = context.createImageData(600, 400);
    // Every fourth byte is the opacity and is set to 255; the others are random. That gives 600 x
    // 400 x 3 = 720,000 bytes of noise, about twice the size checked below.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
    context.putImageData(pixels, 0, 0);
    const png = await new Promise<Blob>((resolve) =>
      canvas.toBlob((blob) => resolve(blob as Blob), 'image/png'),
    );
    const photo = new File([png], 'photo.png', { type: 'image/png' });
    return { result: await service.uploadProfilePhoto('.png', photo), size: photo.size };
  });
  expect(size).toBeGreaterThan(358_400);
  expect(result).toMatchObject({ uploaded: true });
  const stored = new Uint8Array(await (await fetch((result as { url: string }).url)).arrayBuffer());
  // A JPEG begins with these two bytes, so the format is judged by the stored content and not by
  // the name or the declared type.
  expect([stored[0], stored[1]]).toEqual([0xff, 0xd8]);
  expect(stored.length).toBeLessThan(size);
});

test('a saved bag is read back after a reload, and the store of the previous format is removed', async ({
  page,
}) => {
  // The names are sorted because the browser promises no order, and databases that other libraries
  // keep on the same origin are filtered out.
  const storeNames = () =>
    page.evaluate(async () =>
      (await indexedDB.databases())
        .map((database) => database.name)
        .filter((name) => name?.startsWith('kumbo-store'))
        .sort(),
    );
  await page.goto('/');
  // The app has made its store by the time it shows the landing screen.
  await expect(page.locator('[data-route="auth/landing"]')).toBeVisible();
  await page.evaluate(async () => {
    // Opening a database that does not exist creates it, which is all that is needed to stand for
    // the old store. It is closed again because an open connection would block its deletion.
    const previous = indexedDB.open('kumbo-store-3.4.x');
    await new Promise((resolve) => (previous.onsuccess = resolve));
    previous.result.close();

    const load = (path: string) => import(/* @vite-ignore */ path);
    const { openStoreBoxes } = await load('/src/data/store/storeBoxes.ts');
    const { LocalStoreService } = await load('/src/data/store/LocalStoreService.ts');
    const { Logger } = await load('/src/core/logger.ts');
    const logger = new Logger();
    const boxes = await openStoreBoxes(logger);
    const service = new LocalStoreService(logger, boxes.bagBox, boxes.configBox);
    // This first bag is there to be replaced: none of its promo code may remain once the second
    // one is saved.
    service.saveBag({ promoCode: 'FIRST', version: 3520 });
    service.saveBag({
      orderType: 1,
      targetDate: { date: new Date('2024-02-06T11:30:00+08:00'), isUtc: false },
      promoCode: 'KAIN10',
      cashOnHand: 500,
      lines: [
        { id: 'm-1', name: 'Chicken Meal', quantity: 2, extras: [], subCategories: [], availability: [] },
      ],
      version: 3520,
      paymentId: '9171234567',
    });
    // Saving returns before the data is written, so the test waits for the writes to finish; the
    // reload could otherwise cut them off.
    await boxes.bagBox.flushed();
  });
  // Opening the boxes by itself leaves the old store alone, so both are present until the app
  // starts again.
  expect(await storeNames()).toEqual(['kumbo-store-3.4.x', 'kumbo-store-3.5.x']);

  // The next start of the app removes the store of the previous format by itself.
  await page.reload();
  // The removal runs in the background with no sign on the page, so the names are asked for
  // repeatedly until just the current store is left.
  await expect.poll(storeNames).toEqual(['kumbo-store-3.5.x']);
  const bag = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { openStoreBoxes } = await load('/src/data/store/storeBoxes.ts');
    const { LocalStoreService } = await load('/src/data/store/LocalStoreService.ts');
    const { Logger } = await load('/src/core/logger.ts');
    const logger = new Logger();
    const boxes = await openStoreBoxes(logger);
    return new LocalStoreService(logger, boxes.bagBox, boxes.configBox).loadBag();
  });
  // The bag comes back as saved except for the payment id, which was given to saveBag and must be
  // absent here. The target date must be the same instant, 03:30 UTC, and still a Date.
  expect(bag).toEqual({
    orderType: 1,
    targetDate: { date: new Date('2024-02-06T11:30:00+08:00'), isUtc: false },
    promoCode: 'KAIN10',
    cashOnHand: 500,
    lines: [
      { id: 'm-1', name: 'Chicken Meal', quantity: 2, extras: [], subCategories: [], availability: [] },
    ],
    version: 3520,
  });
});
