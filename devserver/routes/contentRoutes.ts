import {
  isUnset,
  menuItemsMatching,
  restaurantAnswer,
  restaurantById,
  restaurantsMatching,
} from '../catalogue/catalogue.ts';
import { ok, warning } from '../envelope.ts';
import type { JsonObject } from '../../src/data/records/json.ts';
import { pageAfter, pageFrom } from '../paging.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

export const contentRoutes: ServiceRoute[] = [
  route('GET', '/api/config/get', ({ state }) => ok(state.seed.serviceConfig)),
  route('GET', '/api/config/version', ({ state }) => ok(state.seed.version)),

  route('GET', '/api/restaurant/get', ({ state, query }) => {
    const restaurant = restaurantById(state, query.restaurantId);
    return restaurant ? ok(restaurantAnswer(restaurant, state)) : warning('This restaurant was not found.');
  }),
  route('GET', '/api/restaurant/get/all', ({ state, query }) =>
    ok(pageFrom(restaurantsMatching(state, { ...query, name: undefined }), query.lastId)),
  ),
  route('GET', '/api/restaurant/get/all/name', ({ state, query }) => ok(restaurantsMatching(state, query))),

  route('GET', '/api/item/get/restaurant', ({ state, query }) =>
    ok(pageFrom(menuItemsMatching(state, query), query.lastId)),
  ),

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
