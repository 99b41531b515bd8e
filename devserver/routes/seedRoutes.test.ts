// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServiceApp } from '../serviceApp.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { contentRoutes } from './contentRoutes.ts';
import { insightsRoutes } from './insightsRoutes.ts';
import { messagingRoutes } from './messagingRoutes.ts';

/**
 * Already percent-encoded, because the tests paste it straight into URLs: "%40" is the "@" of the
 * user key.
 */
const ANA = 'ana%40kumbo.test';
/** Monday 28 December 2026, 10:30 in Manila: the restaurants' hours are written around it. */
const MONDAY_MORNING = new Date('2026-12-28T10:30:00+08:00');
/**
 * One app serves all the tests below. They only read, so no test has to put back what another
 * changed.
 */
let app: FastifyInstance;

// The clock is fixed so that which restaurants are open does not depend on when the tests run.
beforeAll(async () => {
  app = await buildServiceApp(
    fakeDeps(true, () => MONDAY_MORNING),
    [...contentRoutes, ...messagingRoutes, ...insightsRoutes],
  );
});
afterAll(() => app.close());

/**
 * The cast calls the data a list, but the reads of a single restaurant or promo answer with one
 * object. Those tests match its fields and do not index it.
 */
async function data(url: string) {
  const envelope = (await app.inject({ url, headers: bearer('token-ana') })).json();
  return envelope.data as Record<string, unknown>[];
}

const ids = (records: Record<string, unknown>[]) => records.map((record) => record.fqlid);
/**
 * Both ends are included, and numbers are padded to three digits: range('r', 8, 16) gives the nine
 * ids from r-008 to r-016.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}-${String(from + i).padStart(3, '0')}`);

const restaurants = (query: string) => `/api/restaurant/get/all?${query}`;
const menu = (query: string) => `/api/item/get/restaurant?&restaurantId=r-005&${query}`;

describe('the catalogue, paged from its cursor', () => {
  // A page from a cursor starts with the cursor's own record and adds up to eight more, so the
  // page after r-008 has nine ids and the one after the last record has just r-024. The first page
  // has eight. A cursor that matches nothing gives an empty list, not the first page again.
  // Filters leave their parameter empty when unused.
  it.each([
    ['the first page', restaurants('lastId=&category=&type='), range('r', 1, 8)],
    ['"null" for the first page', restaurants('lastId=null&category=&type='), range('r', 1, 8)],
    ['the next page, from its cursor', restaurants('lastId=r-008&category=&type='), range('r', 8, 16)],
    ['the last page, only its cursor', restaurants('lastId=r-024&category=&type='), ['r-024']],
    ['an unknown cursor', restaurants('lastId=r-999&category=&type='), []],
    ['a category code', restaurants('lastId=&category=25&type='), ['r-005', 'r-007']],
    ['a category name', restaurants('lastId=&category=Noodles&type='), ['r-003', 'r-010', 'r-018']],
    ['a type', restaurants('lastId=&category=&type=4'), ['r-006', 'r-012', 'r-022']],
    ['a name search, any case', '/api/restaurant/get/all/name?name=PIZ&category=&type=', ['r-005', 'r-007']],
    ['a name search of a type', '/api/restaurant/get/all/name?name=piz&category=&type=3', ['r-005']],
    ['the first menu page', menu('lastId=&name=&category=&classification=&orderType='), range('m', 101, 108)],
    [
      'the next menu page, from its cursor',
      menu('lastId=m-108&name=&category=&classification=&orderType='),
      range('m', 108, 116),
    ],
    [
      'the second page of a category',
      menu('lastId=m-108&name=&category=25&classification=&orderType='),
      ['m-108', 'm-109', 'm-110'],
    ],
    [
      'the items without a classification',
      menu('lastId=&name=&category=&classification=0&orderType='),
      ['m-107', 'm-108', 'm-116', 'm-118', 'm-119', 'm-120', 'm-124'],
    ],
    ['pre-order items', menu('lastId=&name=&category=&classification=&orderType=1'), ['m-110', 'm-113']],
    [
      'a menu search, any case',
      menu('lastId=&name=SPAGHETTI&category=&classification=&orderType='),
      ['m-112', 'm-113'],
    ],
  ])('%s', async (_case, url, expected) => {
    // The order counts as well as the ids, since paging from a cursor relies on a stable order.
    expect(ids(await data(url))).toEqual(expected);
  });

  it('keeps only the open restaurants when asked, six of them on the first page', async () => {
    const firstPage = await data(restaurants('lastId=&category=&type='));
    // Of the first eight, r-003 and r-008 are missing: at 10:30 on this Monday one is shut all day
    // and the other opens at 01:00 PM, as the table below shows.
    expect(ids(firstPage.filter((restaurant) => restaurant.open === true))).toEqual([
      'r-001',
      'r-002',
      'r-004',
      'r-005',
      'r-006',
      'r-007',
    ]);
    const open = await data('/api/restaurant/get/all/name?name=&category=&type=&open=true');
    // Checked before the next line, because every() is also true for an empty list.
    expect(open.length).toBeGreaterThanOrEqual(6);
    expect(open.every((restaurant) => restaurant.open === true)).toBe(true);
  });

  // The three cases of "current" at 10:30 on Monday: open now gives today's hours, opening later
  // today still gives today's, and shut all day moves on to the next opening day, here Tuesday.
  it.each([
    ['an open restaurant its hours of today', 'r-001', true, { daywk: 'Monday', endtime: '09:00 PM' }],
    ['one opening later its hours of today', 'r-008', false, { daywk: 'Monday', starttime: '01:00 PM' }],
    ['one shut today its next opening day', 'r-003', false, { daywk: 'Tuesday', starttime: '09:00 AM' }],
  ])('gives %s', async (_case, id, open, current) => {
    const restaurant = await data(`/api/restaurant/get?restaurantId=${id}`);
    // Only the listed fields are compared, so the rest of the record may change freely.
    expect(restaurant).toMatchObject({ open, current });
    expect(restaurant).not.toHaveProperty('schedule');
    // The name is a path: it reads the length of "hours", one entry for each day of the week. The
    // answer carries these in place of "schedule".
    expect(restaurant).toHaveProperty('hours.length', 7);
  });
});

describe('the home feed and the other reads', () => {
  it.each([
    [
      "today's promos, each linked to a restaurant",
      `/api/promo/today?appUser=${ANA}`,
      ['p-101', 'p-102', 'p-103'],
    ],
    [
      'promos linked to a restaurant',
      `/api/promo/get/link?appUser=${ANA}&code=&link=r-001&lastId=`,
      ['p-002', 'p-103'],
    ],
    ['featured restaurants', `/api/featured/get?appUser=${ANA}&type=1`, ['r-001', 'r-005', 'r-004']],
    ['featured menu items', `/api/featured/get?appUser=${ANA}&type=2`, ['m-001', 'm-101', 'm-011', 'm-016']],
    ['the news', `/api/news/get/filtered?appUser=${ANA}`, ['n-001', 'n-002']],
    ['cancellation reasons', `/api/responses/canned?appUser=${ANA}&response=2`, ['c-001', 'c-002', 'c-003']],
    ['chat quick replies', `/api/responses/canned?appUser=${ANA}&response=4`, ['c-101', 'c-102', 'c-103']],
    [
      "a restaurant's reviews",
      `/api/feedback/restaurant/get?appUser=${ANA}&restaurantId=r-001&type=1`,
      ['f-001', 'f-002'],
    ],
  ])('%s', async (_case, url, expected) => {
    // The featured rows are not in id order (r-005 comes before r-004), so this also checks that
    // the order of the feature list is kept.
    expect(ids(await data(url))).toEqual(expected);
  });

  it('nests its restaurant, as answered, in each featured menu item', async () => {
    const items = await data(`/api/featured/get?appUser=${ANA}&type=2`);
    // The second item is m-101, as in the featured list above, and its restaurant is r-005.
    expect(items[1]).toMatchObject({
      resto: 'r-005',
      store: { fqlid: 'r-005', resto: 'Pizza Republika', open: true },
    });
  });

  // The lower-case code finds the upper-case promo, and an expired promo is still found but marked
  // inactive, so a client can tell it from an unknown code.
  it.each([
    ['kumbo10', { xcode: 'KUMBO10', active: true }],
    ['HOLIDAY50', { xcode: 'HOLIDAY50', expire: true, active: false }],
  ])('finds the promo with the code %s', async (code, expected) => {
    expect(await data(`/api/promo/get?appUser=${ANA}&code=${code}`)).toMatchObject(expected);
  });

  it.each([
    ['an unknown promo code', `/api/promo/get?appUser=${ANA}&code=NOPE`],
    ['an unknown restaurant', '/api/restaurant/get?restaurantId=r-999'],
  ])('answers %s with a warning', async (_case, url) => {
    const envelope = (await app.inject({ url, headers: bearer('token-ana') })).json();
    // The whole envelope is compared, so a "data" field holding a value would fail here. Only the
    // wording of the message is left open.
    expect(envelope).toEqual({ success: false, warning: true, error: false, message: expect.any(String) });
  });
});
