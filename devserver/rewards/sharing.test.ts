// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/data/records/json.ts';
import { identityJson } from '../../src/data/records/identity.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { int } from '../jsonValues.ts';
import { personRoutes } from '../routes/personRoutes.ts';
import { buildServiceApp } from '../serviceApp.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { LOOKUPS_PER_MINUTE, recipientKey, sharedHundredths } from './sharing.ts';

const ANA = 'ana@kumbo.test';
/**
 * Ben is stored under his number in the exact form recipientKey() produces, so a typed number
 * finds him directly.
 */
const BEN = '+639171234567';
type User = 'token-ana' | 'token-ben' | 'token-guest';
interface Answer {
  success: boolean;
  message: string;
  data?: Record<string, unknown>;
}

let deps: DevServerDeps;
let app: FastifyInstance;
/**
 * The app reads this variable through a closure, so a test moves time on by assigning a new date.
 */
let clock = new Date('2026-12-28T10:30:00+08:00');

/**
 * URLSearchParams encodes the "+" of a mobile number, which would otherwise arrive as a space. The
 * idempotency header is sent only when a key is given.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  query: Record<string, string>,
  { user = 'token-ana', key }: { user?: User; key?: string } = {},
): Promise<Answer> {
  const response = await app.inject({
    method,
    url: `${path}?${new URLSearchParams(query).toString()}`,
    headers: { ...bearer(user), ...(key ? { 'idempotency-key': key } : {}) },
  });
  return parseJson(response.body) as unknown as Answer;
}

const share = (recipient: string, points: string, key?: string) =>
  call('POST', '/api/rewards/share', { appUser: ANA, recipient, points }, { key });
const lookUp = (recipient: string) =>
  call('GET', '/api/rewards/share/recipient', { appUser: ANA, recipient });
/**
 * The balance is compared as text, because parseJson keeps the digits as they were sent: "120.50"
 * would become 120.5 as a plain number.
 */
const balance = async (appUser: string, user: User) =>
  (await call('GET', '/api/rewards/get', { appUser }, { user })).data?.total?.toString();

// The identities can be added after the app is built because routes and test share one state
// object. Both have the account type findRecipient() asks for, and Ana starts with 50,000
// hundredths, which is 500 points.
beforeEach(async () => {
  deps = fakeDeps(true, () => clock);
  app = await buildServiceApp(deps, personRoutes);
  deps.state.identities.set(ANA, { idnty: ANA, atype: int(3), fname: 'Ana', fulln: 'Reyes, Ana' });
  deps.state.identities.set(BEN, { idnty: BEN, atype: int(3), fname: 'Ben', fulln: 'Cruz, Ben', numbr: BEN });
  deps.state.orders.setPoints(ANA, 50_000);
});
afterEach(() => app.close());

describe('points sharing', () => {
  it('finds the recipient with or without +63, never oneself or the guest', async () => {
    expect((await lookUp('+639171234567')).data).toMatchObject({ fulln: 'Cruz, Ben' });
    expect((await lookUp('9171234567')).data).toMatchObject({ fulln: 'Cruz, Ben' });
    expect((await lookUp('9171234567')).data).not.toHaveProperty('numbr');
    expect(await lookUp(ANA)).toMatchObject({ success: false });
    expect(await lookUp('guest@demo-kumbo.test')).toMatchObject({ success: false });
  });

  it('answers only what the sharing screens show of a recipient: no e-mail address behind a number', async () => {
    // Carla is stored under her e-mail address, with the number only in a field. Her number is
    // therefore no key of the identities, and the look-up has to fall back on identityUsing().
    const carla = 'carla@kumbo.test';
    const photo = 'https://storage.test/userImages/uid-carla.png';
    deps.state.identities.set(carla, {
      fqlid: 'i-0099',
      idnty: carla,
      email: carla,
      atype: int(3),
      fname: 'Carla',
      lname: 'Santos',
      fulln: 'Santos, Carla',
      numbr: '+639175550000',
      photo,
    });
    const found = await lookUp('9175550000');
    // toEqual is exact, so one more field in the answer, such as the e-mail address or the id,
    // fails the test.
    expect(found.data).toEqual({ fulln: 'Santos, Carla', photo });
    expect(identityJson.readObject(found.data)).toMatchObject({ fullName: 'Santos, Carla', photoUrl: photo });
  });

  it('moves the points once per idempotency key, and both balances show it', async () => {
    expect(await share('9171234567', '120.5', 'k-1')).toMatchObject({ success: true });
    expect(await share('9171234567', '120.5', 'k-1')).toMatchObject({ success: true });
    // The repeated k-1 gets the remembered answer and moves nothing: 500 less 120.50 once is
    // 379.50. A new key, as k-2 below, is a new share.
    expect([await balance(ANA, 'token-ana'), await balance(BEN, 'token-ben')]).toEqual(['379.50', '120.50']);
    await share('+639171234567', '1.0', 'k-2');
    expect(await balance(BEN, 'token-ben')).toBe('121.50');
  });

  // The amounts fail at different steps: 500.01 is one hundredth above the balance, "0.0" is read
  // but is not above 0, and "1e3" and "-5" do not fit the pattern of a plain decimal.
  it.each([
    ['above the balance', '500.01'],
    ['zero', '0.0'],
    ['not a plain number', '1e3'],
    ['negative', '-5'],
  ])('refuses an amount %s and moves nothing', async (_name, points) => {
    expect(await share('9171234567', points)).toMatchObject({ success: false });
    expect(await balance(ANA, 'token-ana')).toBe('500.00');
  });

  it('allows exactly the balance', async () => {
    expect(await share('9171234567', '500.0')).toMatchObject({ success: true });
    expect(await balance(ANA, 'token-ana')).toBe('0.00');
  });

  it('refuses the sender check to the guest and to a user without points', async () => {
    expect(await call('GET', '/api/rewards/share/sender', { appUser: ANA })).toMatchObject({ success: true });
    deps.state.orders.setPoints(ANA, 0);
    expect(await call('GET', '/api/rewards/share/sender', { appUser: ANA })).toMatchObject({
      success: false,
      message: 'You have no Kumbo Points to share.',
    });
    const guest = await call(
      'GET',
      '/api/rewards/share/sender',
      { appUser: 'guest@demo-kumbo.test' },
      { user: 'token-guest' },
    );
    expect(guest).toMatchObject({ success: false });
  });

  it('limits recipient look-ups per user per minute', async () => {
    // A number that belongs to nobody still counts, because the limit is checked before the
    // recipient is searched for. The eleventh look-up is refused although Ben exists.
    for (let index = 0; index < LOOKUPS_PER_MINUTE; index += 1) await lookUp('9170000000');
    expect((await lookUp('9171234567')).message).toMatch(/too many/);
    // Exactly one minute is enough: a look-up counts while it is less than 60,000 ms old, so all
    // ten drop out together.
    clock = new Date(clock.getTime() + 60_000);
    expect(await lookUp('9171234567')).toMatchObject({ success: true });
  });

  it('counts a share as a look-up of its recipient, and tells nothing of the recipient for an amount refused', async () => {
    // The amount is checked before the recipient, so a refused amount gives the same message for
    // Ben as for an unknown number.
    expect((await share('9171234567', '0')).message).toBe((await share('9170000000', '0')).message);
    // Shares and look-ups draw on one allowance: ten failed shares use it up, and both the next
    // share and the next look-up are refused.
    for (let index = 0; index < LOOKUPS_PER_MINUTE; index += 1) await share('9170000000', '1.0');
    expect((await share('9171234567', '1.0')).message).toMatch(/too many/);
    expect((await lookUp('9171234567')).message).toMatch(/too many/);
    expect(await balance(ANA, 'token-ana')).toBe('500.00');
  });
});

describe('recipientKey and sharedHundredths', () => {
  // Spaces and hyphens are dropped and a leading "+63" or "0" is taken off before "+63" is put in
  // front of the ten digits. Other text is treated as an e-mail address, trimmed and in small
  // letters.
  it.each([
    ['9171234567', '+639171234567'],
    ['+63 917 123 4567', '+639171234567'],
    ['09171234567', '+639171234567'],
    [' Ana@Kumbo.test ', 'ana@kumbo.test'],
  ])('%s is looked up as %s', (typed, key) => expect(recipientKey(typed)).toBe(key));

  // The decimals are padded to two digits, so "0.5" gives 50 and not 5. A third decimal is
  // accepted only when it is a zero, which is why "1.234" is refused rather than rounded.
  it.each([
    ['100.0', 10_000],
    ['5000.0', 500_000],
    ['0.5', 50],
    ['0', undefined],
    ['Infinity', undefined],
    ['1.234', undefined],
  ])('%s points are %s hundredths', (text, hundredths) => expect(sharedHundredths(text)).toBe(hundredths));
});
