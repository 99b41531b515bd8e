import { feedbackJson, type Feedback } from '../../src/data/records/promotion.ts';
import type { JsonObject, JsonValue } from '../../src/data/records/json.ts';
import type { Caller } from '../caller.ts';
import type { DevState } from '../DevState.ts';
import { failure, ok, warning, type Envelope } from '../envelope.ts';
import { int, numberOf, textOf } from '../jsonValues.ts';
import { FIRST_PAST_STATUS } from '../orders/orderRecord.ts';
import { readsAs } from '../routes/readsAs.ts';
import { CANCELLATION_REASON } from './FeedbackBook.ts';
import { route, type ServiceRoute } from '../serviceRoute.ts';
import { overlongRefusal, REMARK_LIMIT } from '../textLimits.ts';

const ORDER_FEEDBACK = 1;
/** "Received", and "Received" as the driver marks it: the statuses an order can be rated in. */
const DELIVERED = [FIRST_PAST_STATUS, FIRST_PAST_STATUS + 1];
/** The customer may cancel below "Ordered". */
const LAST_CANCELLABLE = 4;

/** What a review tells anyone: no reviewer, no order, nothing said to the driver or the service. */
const PUBLIC_REVIEW_KEYS = ['fqlid', 'fqlts', 'fdbdt', 'rtype', 'drscr', 'srscr', 'rsscr', 'rsrmk'];

function publicReview(record: JsonObject): JsonObject {
  return Object.fromEntries(
    PUBLIC_REVIEW_KEYS.filter((key) => key in record).map((key) => [key, record[key]]),
  );
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The service's own clock in Manila, "yyyy-MM-dd HH:mm:ss.SSS": when the feedback was received. */
function manilaFeedbackDate(moment: Date): string {
  const m = new Date(moment.getTime() + 8 * 60 * 60 * 1000);
  return (
    `${m.getUTCFullYear()}-${pad(m.getUTCMonth() + 1)}-${pad(m.getUTCDate())} ` +
    `${pad(m.getUTCHours())}:${pad(m.getUTCMinutes())}:${pad(m.getUTCSeconds())}.${pad(m.getUTCMilliseconds(), 3)}`
  );
}

const isScore = (score: number | undefined) => score === undefined || (score >= 0 && score <= 5);

/**
 * Takes one feedback on an order of the caller's own: a rating once the order is delivered (once per order),
 * or the reason of a cancellation while the order may still be cancelled. The consumer, the reference and
 * the date are the service's, never the body's. A repeated idempotency key of the same customer gets the
 * first answer again, so a retry after a lost answer records nothing twice.
 */
export function addFeedback(
  state: DevState,
  caller: Caller,
  body: JsonValue | undefined,
  idempotencyKey: string | undefined,
): Envelope {
  const key = idempotencyKey?.trim() || undefined;
  const earlier = key === undefined ? undefined : state.feedback.answerFor(caller.userKey, key);
  if (earlier) return earlier;
  if (!readsAs(feedbackJson, body)) return failure('The feedback could not be read.');
  const sent: Feedback = feedbackJson.readObject(body);
  const order = state.orders.find(caller.userKey, 'id', sent.orderId ?? '');
  if (!order) return warning('This order was not found.');
  const scores = [sent.driverScore, sent.serviceScore, sent.restaurantScore];
  if (!scores.every(isScore)) return warning('Give each score as a whole number from 0 to 5.');
  const overlong =
    overlongRefusal('remark for the driver', sent.driverRemark?.trim(), REMARK_LIMIT) ??
    overlongRefusal('remark for the service', sent.serviceRemark?.trim(), REMARK_LIMIT) ??
    overlongRefusal('remark for the restaurant', sent.restaurantRemark?.trim(), REMARK_LIMIT);
  if (overlong !== undefined) return warning(overlong);

  let restaurantId: string | undefined;
  let restaurantScore = sent.restaurantScore ?? 0;
  let restaurantRemark = sent.restaurantRemark?.trim() ?? '';
  if (sent.type === ORDER_FEEDBACK) {
    if (!DELIVERED.includes(order.status)) return warning('An order can be rated once it is delivered.');
    if (order.feedbackGiven) return warning('You have already given your feedback on this order.');
    if (!sent.driverScore || !sent.serviceScore) return warning('Rate the driver and the service.');
    const restaurants = new Set(order.bill.parts.map((part) => textOf(part.restaurant.fqlid)));
    const [only] = restaurants;
    // An order of several restaurants rates none of them.
    if (restaurants.size !== 1 || only === undefined) {
      restaurantScore = 0;
      restaurantRemark = '';
    } else if (restaurantScore > 0 || restaurantRemark !== '') {
      restaurantId = only;
    }
  } else if (sent.type === CANCELLATION_REASON) {
    if (order.status > LAST_CANCELLABLE || !order.cancelAllowed) {
      return warning('This order can no longer be cancelled.');
    }
    if (!sent.serviceRemark?.trim()) return warning('Choose why you cancel the order.');
    // The first reason stands; a second one (after the status change failed, say) lets the cancel go on.
    const first = state.feedback.cancellationReasonOf(order.id);
    if (first !== undefined) {
      return remembered(
        state,
        caller,
        key,
        ok(first.fqlid, 'We already have your reason for this cancellation.'),
      );
    }
  } else {
    return warning('This kind of feedback is not known.');
  }

  const id = state.newId('f');
  state.feedback.add({
    restaurantId,
    record: {
      fqlid: id,
      fqlts: int(state.now().getTime()),
      consm: caller.userKey,
      ordid: order.id,
      orref: order.reference,
      fdbdt: manilaFeedbackDate(state.now()),
      rtype: int(sent.type),
      drscr: int(sent.driverScore ?? 0),
      drrmk: sent.driverRemark?.trim() ?? '',
      srscr: int(sent.serviceScore ?? 0),
      srrmk: sent.serviceRemark?.trim() ?? '',
      rsscr: int(restaurantScore),
      rsrmk: restaurantRemark,
    },
  });
  if (sent.type === ORDER_FEEDBACK) order.feedbackGiven = true;
  return remembered(state, caller, key, ok(id, 'Thank you for your feedback.'));
}

function remembered(state: DevState, caller: Caller, key: string | undefined, answer: Envelope): Envelope {
  if (key !== undefined) state.feedback.remember(caller.userKey, key, answer);
  return answer;
}

/** A restaurant's reviews of one feedback type: those customers sent, newest first, then the seed's. */
function restaurantReviews(state: DevState, restaurantId: string, type: number | undefined): JsonObject[] {
  const all = [
    ...state.feedback.reviewsOf(restaurantId),
    ...(state.seed.restaurantFeedback[restaurantId] ?? []),
  ];
  return all.filter((record) => numberOf(record.rtype) === type).map(publicReview);
}

export const feedbackRoutes: ServiceRoute[] = [
  route('PUT', '/api/feedback/add', ({ state, caller, body, headers }) =>
    addFeedback(state, caller, body, headers['idempotency-key']),
  ),
  route('GET', '/api/feedback/restaurant/get', ({ state, query }) =>
    ok(restaurantReviews(state, query.restaurantId ?? '', Number(query.type))),
  ),
];
