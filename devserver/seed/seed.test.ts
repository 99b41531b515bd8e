// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appVersionInfoJson, identityJson } from '../../src/data/records/identity.ts';
import { serviceConfigJson } from '../../src/data/records/config.ts';
import {
  cannedResponseJson,
  feedbackJson,
  newsItemJson,
  promoJson,
} from '../../src/data/records/promotion.ts';
import { menuItemJson, restaurantJson } from '../../src/data/records/restaurant.ts';
import { restaurantAnswer } from '../catalogue/catalogue.ts';
import { DevState } from '../DevState.ts';
import { loadSeed } from './loadSeed.ts';

/**
 * Loaded while the tests are collected, so a seed file of the wrong shape throws here and fails
 * this whole test file, not one case.
 */
const seed = loadSeed();
const state = new DevState(seed, 'guest@kumbo.test');

/**
 * Just the one method the table needs, so readers of different record types fit in the same
 * column.
 */
interface Reader {
  readObject(value: unknown): unknown;
}

// Restaurants go through restaurantAnswer first, because the app reads the answered form and not
// the stored one. The guest identity gets an id and a user key before its seed fields are spread,
// so a seed field of the same name would win.
describe('the seed data', () => {
  it.each<[string, unknown[], Reader]>([
    ['version', [seed.version], appVersionInfoJson],
    ['service configuration', [seed.serviceConfig], serviceConfigJson],
    [
      'restaurants as answered',
      seed.restaurants.map((record) => restaurantAnswer(record, state)),
      restaurantJson,
    ],
    ['menu items', seed.menuItems, menuItemJson],
    ['promos', seed.promos, promoJson],
    ['news', seed.news, newsItemJson],
    ['canned responses', seed.cannedResponses, cannedResponseJson],
    ['restaurant reviews', Object.values(seed.restaurantFeedback).flat(), feedbackJson],
    ['guest identity', [{ fqlid: 'i-1', idnty: 'guest@kumbo.test', ...seed.guestIdentity }], identityJson],
  ])('reads as the app reads them: %s', (_name, records, reader) => {
    // An empty list passes here; the next test is the one that looks at how much the catalogue
    // holds.
    for (const record of records) expect(() => reader.readObject(record)).not.toThrow();
  });

  it('holds a catalogue big enough to page and filter', () => {
    const restaurants = seed.restaurants.map((record) => restaurantJson.readObject(record));
    expect(restaurants.length).toBeGreaterThanOrEqual(24);
    // Comparing sets works both ways: each of the four types must occur, and no fifth one may.
    expect(new Set(restaurants.map((restaurant) => restaurant.restaurantType))).toEqual(
      new Set([1, 2, 3, 4]),
    );
    const preOrders = restaurants.filter((restaurant) => restaurant.allowsPreOrder);
    expect(preOrders.length).toBeGreaterThanOrEqual(2);
    // A missing number counts as 0 and so fails, which makes both pre-order limits required for
    // these restaurants.
    expect(preOrders.every((restaurant) => (restaurant.preOrderMinDays ?? 0) > 0)).toBe(true);
    expect(preOrders.every((restaurant) => (restaurant.preOrderWindowDays ?? 0) > 0)).toBe(true);
    for (const flag of ['hasPromo', 'hasFreebies'] as const) {
      // Both values must occur, so that each flag can be seen on and off in the app.
      expect(new Set(restaurants.map((restaurant) => restaurant[flag]))).toEqual(new Set([true, false]));
    }
    expect(new Set(restaurants.map((restaurant) => restaurant.imageMeta !== undefined))).toEqual(
      new Set([true, false]),
    );
    expect(restaurants.some((restaurant) => restaurant.name?.toLowerCase().includes('piz'))).toBe(true);

    const items = seed.menuItems.map((record) => menuItemJson.readObject(record));
    // Guards the link between two seed files: an item whose restaurant id has no match would
    // belong to no menu.
    expect(
      items.every((item) => seed.restaurants.some((restaurant) => restaurant.fqlid === item.restaurantId)),
    ).toBe(true);
    // Picks the first restaurant with twenty items or more. The checks after it look at this one
    // menu, so the special items must all sit there and not be spread over several restaurants.
    const big = seed.restaurants
      .map((restaurant) => items.filter((item) => item.restaurantId === restaurant.fqlid))
      .find((menu) => menu.length >= 20);
    expect(big).toBeDefined();
    const extras = big?.flatMap((item) => item.extras) ?? [];
    expect(big?.some((item) => item.isAvailable === false)).toBe(true);
    expect(new Set(big?.map((item) => item.classification))).toEqual(new Set([0, 1, 2, 3]));
    // One single item must meet all three conditions: options required, a price of 0 and a limit
    // above 0.
    expect(big?.some((item) => item.optionsRequired && item.price === 0 && (item.optionLimit ?? 0) > 0)).toBe(
      true,
    );
    expect(big?.some((item) => (item.optionLimit ?? 0) >= 2)).toBe(true);
    expect(extras.some((extra) => extra.kind === 1 && (extra.requiredQuantity ?? 0) > 0)).toBe(true);
    expect(extras.some((extra) => extra.kind === 1 && extra.isOff)).toBe(true);
    expect(extras.some((extra) => extra.kind === 3)).toBe(true);
  });

  it('has six restaurants or more open whatever the hour of the reset', () => {
    // Steps through a whole day at twenty past each hour. In Manila, eight hours ahead, that runs
    // from Monday 08:20 to Tuesday 07:20, so the night hours are covered too.
    for (let hour = 0; hour < 24; hour++) {
      // Months count from 0 in Date.UTC, so 11 is December.
      const moment = new Date(Date.UTC(2026, 11, 28, hour, 20));
      // A new state for each hour, because the clock is handed over when the state is built.
      const then = new DevState(seed, 'guest@kumbo.test', () => moment);
      const open = seed.restaurants.filter((record) => restaurantAnswer(record, then).open === true);
      expect(open.length, `at ${hour}:20 UTC`).toBeGreaterThanOrEqual(6);
    }
  });

  it('holds what the other journeys need', () => {
    const config = serviceConfigJson.readObject(seed.serviceConfig);
    // The service is one city's: its six barangays, and every restaurant and the guest in it.
    expect(config.locationGroups?.map((town) => [town.name, town.locations?.length])).toEqual([
      ['Valdora City', 6],
    ]);
    // The guest is added to the restaurants so that one set proves they all share the same town.
    const towns = [...seed.restaurants, seed.guestIdentity].map((record) => record.group);
    expect(new Set(towns)).toEqual(new Set(['Valdora City']));

    const promos = seed.promos.map((record) => promoJson.readObject(record));
    // Exactly one, so adding a second expired promo to the seed breaks this test.
    expect(promos.filter((promo) => promo.isExpired)).toHaveLength(1);
    // Today's promos are listed by id only, so each id must lead to a promo record.
    expect(seed.featured.todayPromos.every((id) => promos.some((promo) => promo.id === id))).toBe(true);
    // Compared as text, so it does not matter whether the seed writes the type as a number or a
    // string.
    expect(new Set(seed.cannedResponses.map((response) => String(response.ctype)))).toEqual(
      new Set(['2', '4']),
    );
    expect(appVersionInfoJson.readObject(seed.version)).toMatchObject({
      latestBuild: 3520,
      supportedBuild: 3520,
    });
  });
});
