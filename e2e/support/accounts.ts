import { expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { EmulatorAdmin } from '../../devserver/testing/emulatorAdmin';
import { callTestControl } from '../../devserver/testing/testControlClient';

export const PERSON_URL = 'http://127.0.0.1:7075';
/** Where the registered consumer's photo is said to be: a host that never answers, which a journey expects. */
export const ACCOUNT_PHOTO = 'https://example.test/';
export const PASSWORD = 'Kumbo2024';
export const admin = new EmulatorAdmin();

/** A verified e-mail account with no identity at the person service yet: the setup wizard is ahead of it. */
export async function newEmailUser(prefix: string): Promise<{ email: string; token: string }> {
  const email = `${prefix}-${randomUUID()}@kumbo.test`;
  const { idToken } = await admin.createEmailUser(email, PASSWORD);
  return { email, token: idToken };
}

/** A verified e-mail account that has finished its setup and walkthrough. */
export async function registeredConsumer(prefix: string): Promise<string> {
  const { email, token } = await newEmailUser(prefix);
  const localNumber = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const call = (method: string, path: string, body?: string) =>
    fetch(`${PERSON_URL}${path}?appUser=${encodeURIComponent(email)}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body,
    }).then((response) => response.json() as Promise<{ success: boolean }>);
  const added = await call(
    'PUT',
    '/api/identity/add',
    `{"fname":"Ana","lname":"Reyes","fulln":"Reyes, Ana","gender":2,"numbr":"+63${localNumber}",
      "group":"Valdora City","loctn":"Apokon","addrs":"1 Rizal Street","lndmk":"Chapel",
      "bdate_input":"1995-03-04 00:00:00","photo":"${ACCOUNT_PHOTO}ana.png"}`,
  );
  expect(added).toMatchObject({ success: true });
  await call('POST', '/api/identity/walkthrough');
  return email;
}

/** Signs in through the app's own cloud service, so the app finds the user when it starts again. */
export async function signInInApp(page: Page, email: string): Promise<void> {
  await page.evaluate(
    async ({ address, password }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
      const { Logger } = await load('/src/core/logger.ts');
      const user = await createCloudService(new Logger()).signInWithEmail(address, password);
      if (user === undefined) throw new Error('The e-mail sign-in gave no user');
    },
    { address: email, password: PASSWORD },
  );
}

export type FaultKind = 'empty' | 'html' | 'error' | 'delay';

/**
 * The next call of the path by the user answers with the fault (see the devserver's test controls, which
 * want a JSON body and their own header).
 */
export async function armFault(path: string, fault: FaultKind, user: string): Promise<void> {
  const response = await callTestControl(PERSON_URL, 'fault', { path, fault, user });
  expect(response.status).toBe(200);
}
