import { failure, ok, warning, type Envelope } from '../envelope.ts';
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

export const transactionRoutes: ServiceRoute[] = [
  route('POST', '/api/order/compute', ({ state, caller, body }) => {
    if (state.orders.takePricingError(caller.userKey)) return PRICING_ERROR;
    const pricing = priceBag(state, body, pointsValue(state, caller.userKey));
    if ('unreadable' in pricing) return failure(pricing.unreadable);
    if ('refusal' in pricing) return warning(pricing.refusal);
    return ok(billJson(pricing.bill));
  }),
  route('PUT', '/api/order/add', () => warning('Placing orders is not available yet.')),
  route('GET', '/api/order/get', () => warning(NO_ORDER)),
  route('GET', '/api/order/get/reference', () => warning(NO_ORDER)),
  route('GET', '/api/order/customers', () => ok([])),
  route('GET', '/api/order/customers/past', () => ok([])),
  route('POST', '/api/order/replace/items', () => warning(NO_ORDER)),
  route('POST', '/api/order/remove/items', () => warning(NO_ORDER)),
  route('GET', '/api/order/notice', () => warning(NO_ORDER)),
  route('POST', '/api/order/update/status', () => warning('Order statuses are not available yet.')),
];
