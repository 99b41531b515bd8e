/*
 * Joins the feedback and chat routes into one list and puts between them the canned responses,
 * filtered by comparing ctype with the query as numbers.
 */
import { ok } from '../envelope.ts';
import { feedbackRoutes } from '../feedback/feedbackRoutes.ts';
import { numberOf } from '../jsonValues.ts';
import { chatRoutes } from '../chat/chatRoutes.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

export const messagingRoutes: ServiceRoute[] = [
  ...feedbackRoutes,
  route('GET', '/api/responses/canned', ({ state, query }) =>
    ok(state.seed.cannedResponses.filter((response) => numberOf(response.ctype) === Number(query.response))),
  ),
  ...chatRoutes,
];
