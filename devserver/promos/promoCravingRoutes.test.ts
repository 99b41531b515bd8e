// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parse } from 'date-fns';
import { buildServiceApp } from '../serviceApp.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { contentRoutes } from '../routes/contentRoutes.ts';
import { personRoutes } from '../routes/personRoutes.ts';
import { transactionRoutes } from '../routes/transactionRoutes.ts';
import { bagBody, bagLine } from '../testing/bagFixture.ts';
import { stringifyJson, type JsonValue } from '../../src/data/records/json.ts';

const ANA = 'ana%40kumbo.test';
let app: FastifyInstance;

// One app serves all the tests here, so what one test saves is still there for the next. The clock
// is fixed at 10:30 in Manila, which the last test reads back from a saved craving.
beforeAll(async () => {
  app = await buildServiceApp(
    fakeDeps(true, () => new Date('2026-12-28T10:30:00+08:00')),
    [...contentRoutes, ...personRoutes, ...transactionRoutes],
  );
});
afterAll(() => app.close());

/**
 * Without a payload neither a body nor a content type is sent, so GET and DELETE requests stay
 * bare.
 */
async function call(url: string, method: 'GET' | 'PUT' | 'DELETE' | 'POST' = 'GET', payload?: unknown) {
  const response = await app.inject({
    method,
    url,
    headers: {
      ...bearer('token-ana'),
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload: payload === undefined ? undefined : stringifyJson(payload as JsonValue),
  });
  // The cast is not checked at run time: the lists of promos and cravings fit it, while the order
  // prices put a single object in "data".
  return response.json() as { success: boolean; message: string; data: Record<string, unknown>[] };
}

const ids = (records: Record<string, unknown>[], key = 'fqlid') => records.map((record) => record[key]);
const promos = (query: string) => call(`/api/promo/get/link?appUser=${ANA}&${query}`);

describe('promos by link', () => {
  // Ten promos are listed under "All". The first page holds eight, and the second starts again at
  // its cursor p-010 before p-011 and p-012. Link and code must both match, so CLASSIC20 gives
  // nothing under "All", and "kumbo5" finds p-010 because codes are compared in capitals.
  it.each([
    [
      'the first page of "All"',
      'code=&link=All&lastId=',
      ['p-001', 'p-004', 'p-005', 'p-006', 'p-007', 'p-008', 'p-009', 'p-010'],
    ],
    ['the next page, from its cursor', 'code=&link=All&lastId=p-010', ['p-010', 'p-011', 'p-012']],
    ["a restaurant, with the feed's promo for it", 'code=&link=r-005&lastId=', ['p-014', 'p-102']],
    ['a code, in any case', 'code=kumbo5&link=All&lastId=', ['p-010']],
    ['a code of another link', 'code=CLASSIC20&link=All&lastId=', []],
    ['no link', 'code=&link=&lastId=', []],
  ])('%s', async (_case, query, expected) => {
    expect(ids((await promos(query)).data)).toEqual(expected);
  });

  it('writes every date in the form the app reads', async () => {
    const all = [
      ...(await promos('code=&link=All&lastId=')).data,
      ...(await promos('code=&link=r-004&lastId=')).data,
    ];
    for (const promo of all) {
      for (const key of ['dayfr', 'dayto']) {
        // date-fns returns an invalid date rather than throwing on text that does not fit the
        // format, so the check is for NaN. The message names the promo and the field that failed.
        const read = parse(String(promo[key]), 'EEE, dd-MMM-yyyy hh:mm a', new Date(0));
        expect(Number.isNaN(read.getTime()), `${String(promo.fqlid)} ${key}`).toBe(false);
      }
    }
  });
});

describe('a promo the server adds by itself', () => {
  // The two bags differ only in the 3 and the 1 given to bagLine, and neither names a code, so the
  // promo in the first answer was chosen by the server.
  it('is applied to a bag without a code that it fits, and not to one it does not fit', async () => {
    const priced = await call(
      `/api/order/compute?consumer=${ANA}`,
      'POST',
      bagBody([bagLine('m-017', 3)], { orderType: 1 }),
    );
    expect(priced, priced.message).toMatchObject({
      success: true,
      data: { promo: { xcode: 'CAKEFREE', xauto: true } },
    });
    const coded = await call(
      `/api/order/compute?consumer=${ANA}`,
      'POST',
      bagBody([bagLine('m-017', 1)], { orderType: 1 }),
    );
    // Checked first so that the missing promo below is known to come from a bag that was priced,
    // not from a refusal.
    expect(coded).toMatchObject({ success: true });
    expect(coded.data).not.toHaveProperty('promo');
  });
});

describe('cravings', () => {
  const cravings = (query: string) => call(`/api/craving/get?currentIdentity=${ANA}&${query}`);

  it('pages by the saved item, repeating the cursor, and takes a second save of one item as a success', async () => {
    // Ten items are two more than a page holds, which forces a second page.
    const items = ['m-101', 'm-102', 'm-103', 'm-104', 'm-105', 'm-106', 'm-107', 'm-108', 'm-109', 'm-110'];
    for (const itmid of items) {
      expect(await call(`/api/craving/add?currentIdentity=${ANA}`, 'PUT', { itmid })).toMatchObject({
        success: true,
      });
    }
    // Saving m-101 again must neither fail nor change the list. A second entry would show up after
    // m-110 on the last page, and a moved one would make the first page start at m-102.
    expect(await call(`/api/craving/add?currentIdentity=${ANA}`, 'PUT', { itmid: 'm-101' })).toMatchObject({
      success: true,
    });
    expect(ids((await cravings('lastId=&name=')).data, 'itmid')).toEqual(items.slice(0, 8));
    // m-108 is the eighth item, at index 7, so the page runs from it to the end of the list: the
    // cursor again, then the two items not yet seen.
    expect(ids((await cravings('lastId=m-108&name=')).data, 'itmid')).toEqual(['m-108', 'm-109', 'm-110']);
    // Asked before and after the removal, so the later "false" is the work of the removal and not
    // of an item that was never saved.
    expect((await call(`/api/craving/existing?currentIdentity=${ANA}&itemId=m-110`)).success).toBe(true);
    expect((await call(`/api/craving/remove?currentIdentity=${ANA}&itemId=m-110`, 'DELETE')).success).toBe(
      true,
    );
    expect((await call(`/api/craving/existing?currentIdentity=${ANA}&itemId=m-110`)).success).toBe(false);
    expect(ids((await cravings('lastId=&name=CHEESE')).data, 'itmid')).toEqual(['m-105']);
  });

  it('writes when an item was saved as the orders write their dates, in Manila time', async () => {
    // The name filter picks this item out of the cravings the test above leaves behind in the
    // shared app.
    await call(`/api/craving/add?currentIdentity=${ANA}`, 'PUT', { itmid: 'm-001' });
    const saved = (await cravings('lastId=&name=Inasal')).data[0];
    // The fixed clock is 02:30 in UTC, so a date written without the shift to Manila would read
    // 02:30 AM here.
    expect(saved?.added).toBe('Mon, 28-Dec-2026 10:30 AM');
  });
});
