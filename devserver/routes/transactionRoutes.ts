import { failure, ok, warning, type Envelope } from '../envelope.ts';
import { FIRST_PAST_STATUS, orderJson } from '../orders/orderRecord.ts';
import { ownOrder, placeOrder } from '../orders/placing.ts';
import { pointsValue } from '../orders/points.ts';
import { billJson, priceBag } from '../orders/pricing.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

const NO_ORDER = 'This order was not found.';

/** The answer of a pricing that failed inside the service; the app asks again. */
const PRICING_ERROR: Envelope = {
  success: false,
  warning: false,
  error: true,
  message: 'The bag could not be priced just now.',
};

/** Pricing, placing and the customer's own orders; every order read or change finds only the caller's orders. */
export const transactionRoutes: ServiceRoute[] = [
  route('POST', '/api/order/compute', ({ state, caller, body }) => {
    if (state.orders.takePricingError(caller.userKey)) return PRICING_ERROR;
    const pricing = priceBag(state, body, pointsValue(state, caller.userKey));
    if ('unreadable' in pricing) return failure(pricing.unreadable);
    if ('refusal' in pricing) return warning(pricing.refusal);
    return ok(billJson(pricing.bill));
  }),
  route('PUT', '/api/order/add', ({ state, caller, body, headers }) =>
    placeOrder(state, caller, body, headers['idempotency-key']),
  ),

  route('GET', '/api/order/customers', ({ state, caller }) =>
    ok(
      state.orders
        .ownedBy(caller.userKey)
        .filter((order) => order.status < FIRST_PAST_STATUS)
        .map(orderJson),
    ),
  ),
  route('GET', '/api/order/customers/past', ({ state, caller }) =>
    ok(
      state.orders
        .ownedBy(caller.userKey)
        .filter((order) => order.status >= FIRST_PAST_STATUS)
        .map(orderJson),
    ),
  ),
  route('GET', '/api/order/get', ({ state, caller, query }) => {
    const order = ownOrder(state, caller, 'id', query.orderId);
    return order ? ok(orderJson(order)) : warning(NO_ORDER);
  }),
  route('GET', '/api/order/get/reference', () => warning(NO_ORDER)),
  route('POST', '/api/order/replace/items', () => warning(NO_ORDER)),
  route('POST', '/api/order/remove/items', () => warning(NO_ORDER)),
  route('GET', '/api/order/notice', () => warning(NO_ORDER)),
  route('POST', '/api/order/update/status', () => warning('Order statuses are not available yet.')),
];
