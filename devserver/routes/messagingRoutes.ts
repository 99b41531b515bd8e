import { ok, warning } from '../envelope.ts';
import { feedbackRoutes } from '../feedback/feedbackRoutes.ts';
import { numberOf } from '../jsonValues.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

const NO_ORDER = 'This order was not found.';

export const messagingRoutes: ServiceRoute[] = [
  ...feedbackRoutes,
  route('GET', '/api/responses/canned', ({ state, query }) =>
    ok(state.seed.cannedResponses.filter((response) => numberOf(response.ctype) === Number(query.response))),
  ),
  route('GET', '/api/chat/get', () => warning(NO_ORDER)),
  route('PUT', '/api/chat/add', () => warning(NO_ORDER)),
];
