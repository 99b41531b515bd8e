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
import { loadSeed } from './loadSeed.ts';

const seed = loadSeed();

interface Reader {
  readObject(value: unknown): unknown;
}

describe('the seed data', () => {
  it.each<[string, unknown[], Reader]>([
    ['version', [seed.version], appVersionInfoJson],
    ['service configuration', [seed.serviceConfig], serviceConfigJson],
    ['restaurants', seed.restaurants, restaurantJson],
    ['menu items', seed.menuItems, menuItemJson],
    ['promos', seed.promos, promoJson],
    ['news', seed.news, newsItemJson],
    ['canned responses', seed.cannedResponses, cannedResponseJson],
    ['restaurant reviews', Object.values(seed.restaurantFeedback).flat(), feedbackJson],
    ['guest identity', [{ fqlid: 'i-1', idnty: 'guest@kumbo.test', ...seed.guestIdentity }], identityJson],
  ])('reads as the app reads them: %s', (_name, records, reader) => {
    for (const record of records) expect(() => reader.readObject(record)).not.toThrow();
  });

  it('holds what the journeys need', () => {
    const restaurants = seed.restaurants.map((record) => restaurantJson.readObject(record));
    expect(restaurants).toHaveLength(4);
    expect(restaurants.filter((restaurant) => restaurant.isOpen === false)).toHaveLength(1);
    expect(restaurants.filter((restaurant) => restaurant.allowsPreOrder)).toHaveLength(1);

    const items = seed.menuItems.map((record) => menuItemJson.readObject(record));
    const kinds = new Set(items.flatMap((item) => item.extras?.map((extra) => extra.kind) ?? []));
    expect(kinds).toEqual(new Set([1, 2, 3]));
    expect(items.some((item) => item.extras?.some((extra) => (extra.requiredQuantity ?? 0) > 0))).toBe(true);
    expect(
      items.every((item) => seed.restaurants.some((restaurant) => restaurant.fqlid === item.restaurantId)),
    ).toBe(true);

    const config = serviceConfigJson.readObject(seed.serviceConfig);
    expect(config.locationGroups?.map((town) => town.locations?.length)).toEqual([3, 3]);

    const promos = seed.promos.map((record) => promoJson.readObject(record));
    expect(promos.filter((promo) => promo.isExpired)).toHaveLength(1);
    expect(seed.featured.todayPromos.every((id) => promos.some((promo) => promo.id === id))).toBe(true);
    expect(new Set(seed.cannedResponses.map((response) => String(response.ctype)))).toEqual(
      new Set(['2', '4']),
    );
    expect(appVersionInfoJson.readObject(seed.version)).toMatchObject({
      latestBuild: 3520,
      supportedBuild: 3520,
    });
  });
});
