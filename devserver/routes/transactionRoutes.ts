import { ok, warning } from '../envelope.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

const NO_ORDER = 'This order was not found.';

/** Orders are priced, placed and moved on by the bag and order work; until then these answer as below. */
export const transactionRoutes: ServiceRoute[] = [
  route('POST', '/api/order/compute', () => warning('Pricing the bag is not available yet.')),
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
