/*
 * Maps the order endpoints to the pricing and placing functions and turns their results into
 * envelopes. Each handler takes the caller from the request context and passes that identity on,
 * or its user key, so orders are looked up per customer. Reads turn an order into JSON or answer
 * with a warning when none is found, while the changing routes return the envelope that the
 * placing functions build. The two lists split one customer's orders at a single status, so an
 * order is in exactly one of them.
 */
import { failure, ok, warning, type Envelope } from '../envelope.ts';
import { FIRST_PAST_STATUS, noticeJson, orderJson } from '../orders/orderRecord.ts';
import { moveOrder, ownOrder, placeOrder, removeOrderLine, replaceOrderLine } from '../orders/placing.ts';
import { pointsValue } from '../orders/points.ts';
import { billJson, priceBag } from '../orders/pricing.ts';
import { menuItemJson } from '../../src/data/records/restaurant.ts';
import { readsAs } from './readsAs.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';

/**
 * Shared by the three single-order reads, so a missing order sounds the same whichever way it was
 * looked up.
 */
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
    // Asked before the bag is priced, so when it says yes the body is not looked at and even an
    // unreadable bag gets this error.
    if (state.orders.takePricingError(caller.userKey)) return PRICING_ERROR;
    const pricing = priceBag(state, body, pointsValue(state, caller.userKey));
    // The two checks also narrow the type: a body that cannot be read is a failure, a bag that is
    // turned down is only a warning, and what is left must hold a bill.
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
  route('GET', '/api/order/get/reference', ({ state, caller, query }) => {
    // The same lookup as by id, but matched on the order's reference.
    const order = ownOrder(state, caller, 'reference', query.reference);
    return order ? ok(orderJson(order)) : warning(NO_ORDER);
  }),
  route('GET', '/api/order/notice', ({ state, caller, query }) => {
    // Finds the order just as the full read does, but answers with the notice form of it.
    const order = ownOrder(state, caller, 'id', query.orderId);
    return order ? ok(noticeJson(order)) : warning(NO_ORDER);
  }),

  route('POST', '/api/order/update/status', ({ state, caller, query }) =>
    moveOrder(state, caller, query.queueId, query.status),
  ),
  route('POST', '/api/order/replace/items', ({ state, caller, query, body }) =>
    readsAs(menuItemJson, body)
      ? replaceOrderLine(state, caller, query, menuItemJson.readObject(body))
      : failure('The replacement item could not be read.'),
  ),
  route('POST', '/api/order/remove/items', ({ state, caller, query }) =>
    removeOrderLine(state, caller, query),
  ),
];
