/*
 * Answers GET requests for configuration, restaurants, menu items and promos from the service's
 * state. Each handler picks its records with the query and wraps them in ok. Lists that can be
 * read in portions go through pageFrom with the caller's lastId, while a search by name comes back
 * whole. A restaurant or promo code that matches nothing gives a warning, not an empty ok.
 */
import {
  menuItemsMatching,
  restaurantAnswer,
  restaurantById,
  restaurantsMatching,
} from '../catalogue/catalogue.ts';
import { ok, warning } from '../envelope.ts';
import { pageFrom } from '../paging.ts';
import { hasCode, isLinkedTo } from '../promos/promoLinks.ts';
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
    // Both tests must hold for a promo to stay, and filtering comes before paging so that lastId
    // counts within the matching promos.
    const linked = state.seed.promos.filter(
      (promo) => isLinkedTo(promo, query.link) && hasCode(promo, query.code),
    );
    return ok(pageFrom(linked, query.lastId));
  }),
  route('GET', '/api/promo/get', ({ state, query }) => {
    // Upper-casing both sides makes the lookup ignore case.
    const code = (query.code ?? '').toUpperCase();
    const promo = state.seed.promos.find((candidate) => String(candidate.xcode).toUpperCase() === code);
    return promo ? ok(promo) : warning('This promo code does not exist.');
  }),
];
