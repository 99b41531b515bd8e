/*
 * Answers the featured content and the news from the seed. The seed's featured lists hold only
 * ids, so the handler looks up their records and then composes each restaurant or item for the
 * answer.
 */
import { itemWithRestaurant, restaurantAnswer } from '../catalogue/catalogue.ts';
import { ok, warning } from '../envelope.ts';
import type { JsonObject } from '../../src/data/records/json.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

/**
 * The result follows the order of the ids, not of the records, and an id without a record is
 * dropped silently.
 */
function pick(records: JsonObject[], ids: string[]): JsonObject[] {
  return ids.flatMap((id) => records.filter((record) => record.fqlid === id));
}

export const insightsRoutes: ServiceRoute[] = [
  route('GET', '/api/featured/get', ({ state, query }) => {
    const { featured, restaurants, menuItems } = state.seed;
    if (query.type === '1') {
      return ok(
        pick(restaurants, featured.restaurants).map((restaurant) => restaurantAnswer(restaurant, state)),
      );
    }
    if (query.type === '2') {
      return ok(pick(menuItems, featured.items).map((item) => itemWithRestaurant(item, state)));
    }
    return warning('Unknown kind of featured content.');
  }),
  route('GET', '/api/news/get/filtered', ({ state }) => ok(state.seed.news)),
];
