import { ok, warning } from '../envelope.ts';
import type { JsonObject } from '../../src/data/records/json.ts';
import { numberOf } from '../jsonValues.ts';
import { categoryNameOf } from '../menuCategories.ts';
import { pageAfter } from '../paging.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

/** A filter value that asks for no filtering. */
function isUnset(value: string | undefined): value is undefined {
  return value === undefined || value === '' || value === 'null';
}

function manilaWeekday(moment: Date): string {
  return new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Manila', weekday: 'long' }).format(moment);
}

/** A restaurant as answered, with the opening hours that apply today. */
function restaurantAnswer(restaurant: JsonObject): JsonObject {
  const today = manilaWeekday(new Date());
  const hours = Array.isArray(restaurant.hours) ? (restaurant.hours as JsonObject[]) : [];
  return { ...restaurant, current: hours.find((entry) => entry.daywk === today) ?? null };
}

function restaurantsMatching(restaurants: JsonObject[], category?: string, type?: string): JsonObject[] {
  return restaurants.filter((restaurant) => {
    if (!isUnset(category)) {
      const wanted = categoryNameOf(category).toLowerCase();
      const categories = Array.isArray(restaurant.ctgys) ? restaurant.ctgys : [];
      if (!categories.some((name) => String(name).toLowerCase() === wanted)) return false;
    }
    return isUnset(type) || numberOf(restaurant.rtype) === Number(type);
  });
}

function nameContains(record: JsonObject, key: string, text: string | undefined): boolean {
  return (
    isUnset(text) ||
    String(record[key] ?? '')
      .toLowerCase()
      .includes(text.toLowerCase())
  );
}

export const contentRoutes: ServiceRoute[] = [
  route('GET', '/api/config/get', ({ state }) => ok(state.seed.serviceConfig)),
  route('GET', '/api/config/version', ({ state }) => ok(state.seed.version)),

  route('GET', '/api/restaurant/get', ({ state, query }) => {
    const restaurant = state.seed.restaurants.find((candidate) => candidate.fqlid === query.restaurantId);
    return restaurant ? ok(restaurantAnswer(restaurant)) : warning('This restaurant was not found.');
  }),
  route('GET', '/api/restaurant/get/all', ({ state, query }) =>
    ok(
      pageAfter(restaurantsMatching(state.seed.restaurants, query.category, query.type), query.lastId).map(
        restaurantAnswer,
      ),
    ),
  ),
  route('GET', '/api/restaurant/get/all/name', ({ state, query }) =>
    ok(
      restaurantsMatching(state.seed.restaurants, query.category, query.type)
        .filter((restaurant) => nameContains(restaurant, 'resto', query.name))
        .map(restaurantAnswer),
    ),
  ),

  route('GET', '/api/item/get/restaurant', ({ state, query }) => {
    const items = state.seed.menuItems.filter(
      (item) =>
        item.resto === query.restaurantId &&
        nameContains(item, 'itmnm', query.name) &&
        (isUnset(query.category) || numberOf(item.mctgy) === Number(query.category)) &&
        (isUnset(query.classification) || numberOf(item.class) === Number(query.classification)) &&
        (isUnset(query.orderType) || (query.orderType === '1' ? item.preor === true : item.tobag === true)),
    );
    return ok(pageAfter(items, query.lastId));
  }),

  route('GET', '/api/promo/today', ({ state }) =>
    ok(state.seed.promos.filter((promo) => state.seed.featured.todayPromos.includes(String(promo.fqlid)))),
  ),
  route('GET', '/api/promo/get/link', ({ state, query }) => {
    const linked = state.seed.promos.filter((promo) => {
      const links = Array.isArray(promo.linkm) ? (promo.linkm as JsonObject[]) : [];
      const linksTo = promo.linkd === query.link || links.some((link) => link.subkd === query.link);
      return linksTo && (isUnset(query.code) || promo.xcode === query.code);
    });
    return ok(pageAfter(linked, query.lastId));
  }),
  route('GET', '/api/promo/get', ({ state, query }) => {
    const code = (query.code ?? '').toUpperCase();
    const promo = state.seed.promos.find((candidate) => String(candidate.xcode).toUpperCase() === code);
    return promo ? ok(promo) : warning('This promo code does not exist.');
  }),
];
