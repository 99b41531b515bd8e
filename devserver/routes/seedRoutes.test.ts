// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServiceApp } from '../serviceApp.ts';
import { bearer, fakeDeps } from '../testing/fakeDeps.ts';
import { contentRoutes } from './contentRoutes.ts';
import { insightsRoutes } from './insightsRoutes.ts';
import { messagingRoutes } from './messagingRoutes.ts';
import { transactionRoutes } from './transactionRoutes.ts';

const ANA = 'ana%40kumbo.test';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServiceApp(fakeDeps(), [
    ...contentRoutes,
    ...transactionRoutes,
    ...messagingRoutes,
    ...insightsRoutes,
  ]);
});
afterAll(() => app.close());

async function data(url: string, method: 'GET' | 'POST' | 'PUT' = 'GET') {
  const envelope = (await app.inject({ method, url, headers: bearer('token-ana') })).json();
  return envelope.data as Record<string, unknown>[];
}

const ids = (records: Record<string, unknown>[]) => records.map((record) => record.fqlid);

describe('answers from the seed', () => {
  it.each([
    [
      'every restaurant',
      '/api/restaurant/get/all?lastId=&category=&type=',
      ['r-001', 'r-002', 'r-003', 'r-004'],
    ],
    ['restaurants of a category code', '/api/restaurant/get/all?lastId=null&category=12&type=', ['r-004']],
    ['restaurants of a category name', '/api/restaurant/get/all?lastId=&category=Noodles&type=', ['r-003']],
    ['restaurants of a type', '/api/restaurant/get/all?lastId=&category=&type=3', ['r-001', 'r-003']],
    ['restaurants after the last one held', '/api/restaurant/get/all?lastId=r-004&category=&type=', []],
    ['a restaurant search', '/api/restaurant/get/all/name?name=noodle%20house&category=&type=', ['r-003']],
    [
      'pre-order items of a restaurant',
      '/api/item/get/restaurant?&lastId=&restaurantId=r-004&name=&category=&classification=&orderType=1',
      ['m-016', 'm-017'],
    ],
    [
      'items of a classification',
      '/api/item/get/restaurant?&lastId=&restaurantId=r-001&name=&category=&classification=3&orderType=',
      ['m-001'],
    ],
    ["today's promos", `/api/promo/today?appUser=${ANA}`, ['p-001', 'p-002']],
    [
      'promos linked to a restaurant',
      `/api/promo/get/link?appUser=${ANA}&code=&link=r-001&lastId=`,
      ['p-002'],
    ],
    ['featured restaurants', `/api/featured/get?appUser=${ANA}&type=1`, ['r-001', 'r-004']],
    ['featured menu items', `/api/featured/get?appUser=${ANA}&type=2`, ['m-001', 'm-011', 'm-016']],
    ['the news', `/api/news/get/filtered?appUser=${ANA}`, ['n-001', 'n-002']],
    ['cancellation reasons', `/api/responses/canned?appUser=${ANA}&response=2`, ['c-001', 'c-002', 'c-003']],
    ['chat quick replies', `/api/responses/canned?appUser=${ANA}&response=4`, ['c-101', 'c-102', 'c-103']],
    [
      "a restaurant's reviews",
      `/api/feedback/restaurant/get?appUser=${ANA}&restaurantId=r-001&type=1`,
      ['f-001', 'f-002'],
    ],
    ['no active orders', `/api/order/customers?consumer=${ANA}`, []],
  ])('%s', async (_case, url, expected) => {
    expect(ids(await data(url))).toEqual(expected);
  });

  it('gives a restaurant with the opening hours of today', async () => {
    const restaurant = await data('/api/restaurant/get?restaurantId=r-003');
    const today = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Manila', weekday: 'long' }).format(
      new Date(),
    );
    expect(restaurant).toMatchObject({ open: false, current: { daywk: today } });
  });

  it.each([
    ['kumbo10', { xcode: 'KUMBO10', active: true }],
    ['HOLIDAY50', { xcode: 'HOLIDAY50', expire: true, active: false }],
  ])('finds the promo with the code %s', async (code, expected) => {
    expect(await data(`/api/promo/get?appUser=${ANA}&code=${code}`)).toMatchObject(expected);
  });

  it.each([
    ['an unknown promo code', 'GET', `/api/promo/get?appUser=${ANA}&code=NOPE`],
    ['an unknown restaurant', 'GET', '/api/restaurant/get?restaurantId=r-999'],
    ['pricing the bag, which comes later', 'POST', `/api/order/compute?consumer=${ANA}`],
    ['placing an order, which comes later', 'PUT', `/api/order/add?consumer=${ANA}`],
    [
      'a status change, which comes later',
      'POST',
      `/api/order/update/status?userIdentity=${ANA}&queueId=q&status=10`,
    ],
  ] as const)('answers %s with a warning', async (_case, method, url) => {
    const envelope = (await app.inject({ method, url, headers: bearer('token-ana') })).json();
    expect(envelope).toEqual({ success: false, warning: true, error: false, message: expect.any(String) });
  });
});
