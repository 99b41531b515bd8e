import { expect, test, type Page } from '@playwright/test';

// The authentication view model is driven inside the app's page, through the modules the development server
// serves, against the Auth emulator and the devserver's person service.
const EMULATOR_URL = 'http://127.0.0.1:9099';
const PERSON_URL = 'http://127.0.0.1:7075';
const CONTENT_URL = 'http://127.0.0.1:7072';
const PROJECT_ID = 'demo-kumbo';

interface Outcome {
  status: string | undefined;
  targetRoute: string | undefined;
  access: string;
  busy: boolean;
  message: string | undefined;
  checkedKeys: string[];
}

async function latestSmsCode(phoneNumber: string): Promise<string | undefined> {
  const answer = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`);
  const { verificationCodes } = (await answer.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
}

/** Builds the view model over the real services once per page, and keeps it on the window. */
async function createAuthViewModel(page: Page): Promise<void> {
  await page.evaluate(
    async ({ personUrl, contentUrl }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
      const { Logger } = await load('/src/core/logger.ts');
      const { ConfigRepository } = await load('/src/data/api/ConfigRepository.ts');
      const { IdentityRepository } = await load('/src/data/api/IdentityRepository.ts');
      const { DeviceService } = await load('/src/data/cloud/DeviceService.ts');
      const { BrowserDeviceInfoClient } = await load('/src/platform/device/BrowserDeviceInfoClient.ts');
      const { AuthViewModelImpl } = await load('/src/model/auth/AuthViewModel.ts');
      const logger = new Logger();
      const identities = new IdentityRepository(personUrl, logger);
      const checkedKeys: string[] = [];
      const checkIdentityExists = identities.checkIdentityExists.bind(identities);
      identities.checkIdentityExists = (key: string, token: string | undefined) => {
        checkedKeys.push(key);
        return checkIdentityExists(key, token);
      };
      const cloud = createCloudService(logger);
      // As the splash screen does before anyone signs in; the stand-in switches phone sign-up on.
      await cloud.setUpRemoteConfig();
      const vm = new AuthViewModelImpl(
        cloud,
        new ConfigRepository(contentUrl, logger),
        identities,
        new DeviceService(new BrowserDeviceInfoClient(), logger),
      );
      Object.assign(window, { kumboAuth: { vm, checkedKeys } });
    },
    { personUrl: PERSON_URL, contentUrl: CONTENT_URL },
  );
}

/** Asks for a code for the local number and waits until the view model is no longer busy. */
async function requestSmsCode(page: Page, localNumber: string): Promise<string | undefined> {
  return page.evaluate(async (number) => {
    const { vm } = (window as unknown as { kumboAuth: { vm: Record<string, unknown> } }).kumboAuth;
    vm.phoneNumber = number;
    await (vm.requestSmsCode as () => Promise<void>).call(vm);
    return vm.status as string | undefined;
  }, localNumber);
}

async function verifySmsCode(page: Page, code: string): Promise<Outcome> {
  return page.evaluate(async (smsCode) => {
    const { vm, checkedKeys } = (
      window as unknown as { kumboAuth: { vm: Record<string, unknown>; checkedKeys: string[] } }
    ).kumboAuth;
    vm.smsCode = smsCode;
    await (vm.verifySmsCode as () => Promise<void>).call(vm);
    return {
      status: vm.status as string | undefined,
      targetRoute: vm.targetRoute as string | undefined,
      access: vm.access as string,
      busy: vm.busy as boolean,
      message: (vm.result as { message?: string } | undefined)?.message,
      checkedKeys: [...checkedKeys],
    };
  }, code);
}

async function signInByPhone(page: Page, localNumber: string): Promise<Outcome> {
  expect(await requestSmsCode(page, localNumber)).toBe('AuthState.VerificationSent');
  const code = await latestSmsCode(`+63${localNumber}`);
  expect(code).toMatch(/^\d{6}$/);
  return verifySmsCode(page, code ?? '');
}

test('a phone sign-in with the code sent by SMS reaches Authorized under "+63" and the number', async ({
  page,
}) => {
  const localNumber = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const userKey = `+63${localNumber}`;
  await page.goto('/');
  await createAuthViewModel(page);

  // Unknown to the backend, the person is sent to the initial setup and stays signed in for it.
  expect(await signInByPhone(page, localNumber)).toMatchObject({
    status: 'AuthState.IsInitialSetup',
    targetRoute: 'app/initial-setup',
    busy: false,
    checkedKeys: [userKey],
  });

  // What the setup wizard does at its end: the person service creates the consumer for the signed-in user.
  const token = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
    const { Logger } = await load('/src/core/logger.ts');
    return createCloudService(new Logger()).getIdToken() as Promise<string>;
  });
  const added = await fetch(
    `${PERSON_URL}/api/identity/add?appUser=${encodeURIComponent(userKey)}&platform=1`,
    {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ fname: 'Juan', lname: 'Dela Cruz' }),
    },
  );
  expect(await added.json()).toMatchObject({ success: true });

  await page.evaluate(async () => {
    const { vm } = (window as unknown as { kumboAuth: { vm: { signOut(): Promise<void> } } }).kumboAuth;
    await vm.signOut();
  });
  // A new run of the app: the emulator's stand-in reCAPTCHA serves one verification per verifier.
  await page.reload();
  await createAuthViewModel(page);

  expect(await signInByPhone(page, localNumber)).toEqual({
    status: 'AuthState.Authorized',
    targetRoute: 'walkthrough/feature',
    access: 'Access.Registered',
    busy: false,
    message: undefined,
    checkedKeys: [userKey],
  });
});
