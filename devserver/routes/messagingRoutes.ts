import { ok, warning } from '../envelope.ts';
import { numberOf } from '../jsonValues.ts';
import { chatRoutes } from '../chat/chatRoutes.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

const NO_ORDER = 'This order was not found.';

export const messagingRoutes: ServiceRoute[] = [
  route('PUT', '/api/feedback/add', () => warning(NO_ORDER)),
  route('GET', '/api/feedback/restaurant/get', ({ state, query }) =>
    ok(state.seed.restaurantFeedback[query.restaurantId ?? ''] ?? []),
  ),
  route('GET', '/api/responses/canned', ({ state, query }) =>
    ok(state.seed.cannedResponses.filter((response) => numberOf(response.ctype) === Number(query.response))),
  ),
  ...chatRoutes,
];
