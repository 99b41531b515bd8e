// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { identityJson } from '../../src/data/records/identity.ts';
import { parseJson, type JsonObject } from '../../src/data/records/json.ts';
import { rewardsSummaryJson } from '../../src/data/records/promotion.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { personRoutes } from '../routes/personRoutes.ts';
import { buildServiceApp } from '../serviceApp.ts';
import { int } from '../jsonValues.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { TEST_CONTROL_HEADERS } from '../testing/testControlClient.ts';

const ANA = 'ana@kumbo.test';
let deps: DevServerDeps;
let app: FastifyInstance;

// Every test gets its own state and app, so balances and flags set in one cannot leak into the
// next. Ana's identity is stored directly because the test control refuses a user without one.
beforeEach(async () => {
  deps = fakeDeps();
  deps.state.identities.set(ANA, {
    fqlid: 'i-ana',
    idnty: ANA,
    atype: int(3),
    fname: 'Ana',
    bdate: '1990-01-01 00:00:00',
  });
  app = await buildServiceApp(deps, personRoutes);
});
afterEach(() => app.close());

/**
 * The body goes through the app's own parseJson and then, in the tests, through its record
 * readers, so the expectations are about what the app would read and not about raw field names.
 */
async function get(path: string, token: 'token-ana' | 'token-ben' = 'token-ana') {
  const response = await app.inject({ method: 'GET', url: path, headers: bearer(token) });
  return (parseJson(response.body) as JsonObject).data;
}

/**
 * A token stands for Ben, whose key is a mobile number. Its "+" has to be encoded, since a bare
 * "+" in a query is read as a space.
 */
const summary = async (token?: 'token-ben') =>
  rewardsSummaryJson.readObject(
    await get(`/api/rewards/get?appUser=${token ? encodeURIComponent('+639171234567') : ANA}`, token),
  );

async function control(body: object) {
  const response = await app.inject({
    method: 'POST',
    url: '/test/rewards',
    headers: TEST_CONTROL_HEADERS,
    payload: JSON.stringify(body),
  });
  return response.statusCode;
}

describe('the points summary', () => {
  it('answers the balance the order book holds, in points and pesos, as the app reads it', async () => {
    // The order book counts in hundredths of a point: 123,450 is 1234.5 points, worth as many
    // pesos at the seed's rates.
    deps.state.orders.setPoints(ANA, 123_450);
    expect(await summary()).toMatchObject({
      totalPoints: 1234.5,
      pesoValue: 1234.5,
      earnRate: 1,
      orderCount: 0,
      aboutToExpire: false,
      expired: false,
    });
  });

  // Ben's summary is read after each change to Ana's, which shows that balance and flags are kept
  // by customer.
  it.each([
    ['a balance', { points: 1234.5 }, { totalPoints: 1234.5, pesoValue: 1234.5 }],
    ['points about to expire', { almost: true, expiry: '2027-01-31 23:59:59' }, { aboutToExpire: true }],
    ['expired points', { expired: true }, { expired: true, aboutToExpire: false }],
  ])('takes %s from the test control, for that customer only', async (_case, body, expected) => {
    expect(await control({ user: ANA, ...body })).toBe(200);
    expect(await summary()).toMatchObject(expected);
    expect(await summary('token-ben')).toMatchObject({
      totalPoints: 0,
      aboutToExpire: false,
      expired: false,
    });
  });

  it('gives the expiry that was set, or none when the points never expire, and forgets it all on a reset', async () => {
    await control({ user: ANA, expiry: '2027-01-31 23:59:59' });
    expect((await summary()).expiryDate?.date.getFullYear()).toBe(2027);
    // Null is a value of its own here: it takes the expiry out of the summary, while leaving the
    // field out would keep the date set before.
    await control({ user: ANA, expiry: null });
    expect((await summary()).expiryDate).toBeUndefined();
    deps.state.reset();
    deps.state.identities.set(ANA, { idnty: ANA });
    // With the flags forgotten, the summary shows the seed's own expiry again. Had the null
    // outlived the reset, there would be no date.
    expect((await summary()).expiryDate).toBeDefined();
  });

  it("makes today the customer's birthday", async () => {
    const before = identityJson.readObject(await get(`/api/identity/get?appUser=${ANA}`));
    expect(before.isBirthday).toBe(false);
    expect(await control({ user: ANA, birthday: true })).toBe(200);
    expect(identityJson.readObject(await get(`/api/identity/get?appUser=${ANA}`)).isBirthday).toBe(true);
  });

  // Each body breaks a single rule and is otherwise acceptable, so a 400 points to that one check.
  it.each([
    ['no user', { points: 5 }],
    ['someone without an account', { user: 'nobody@kumbo.test', points: 5 }],
    ['a negative balance', { user: ANA, points: -1 }],
    ['a flag that is no flag', { user: ANA, almost: 'yes' }],
    ['an expiry that is no date', { user: ANA, expiry: 'tomorrow' }],
  ])('refuses %s', async (_case, body) => {
    expect(await control(body)).toBe(400);
  });
});
