import type { JsonValue } from '../../src/data/records/json.ts';
import type { MenuItem } from '../../src/data/records/restaurant.ts';
import type { Caller } from '../caller.ts';
import type { DevState } from '../DevState.ts';
import { failure, ok, warning, type Envelope } from '../envelope.ts';
import { numberOf } from '../jsonValues.ts';
import { centavosOf, pesoText } from './money.ts';
import type { OrderLine } from './OrderBook.ts';
import { pointsFor, pointsValue } from './points.ts';
import { menuItemById } from '../catalogue/catalogue.ts';
import { partTotal, priceBag, type BagChoice, type Bill } from './pricing.ts';

const CASH = 1;
const GCASH = 2;
const POINTS = 5;

function checkOrder(state: DevState, caller: Caller, choice: BagChoice, bill: Bill): string | number {
  const config = state.seed.serviceConfig;
  const limit = numberOf(choice.orderType === 1 ? config.prmax : config.rsmax);
  if (limit !== undefined && bill.parts.length > limit) {
    return `You can order from up to ${limit} restaurant(s) in one ${choice.orderType === 1 ? 'pre-order' : 'order'}.`;
  }
  if (choice.barangay === '' || choice.streetAddress === '') return 'Give the address to deliver to.';
  const maximum = centavosOf(config.mxamt);
  const compared =
    config.infee === true ? bill.total : bill.parts.reduce((sum, part) => sum + partTotal(part), 0);
  if (maximum !== undefined && compared > maximum) {
    return `Your order is above the maximum order amount of ${pesoText(maximum)}.`;
  }
  const method = choice.paymentMethod;
  if (method !== CASH && method !== GCASH && method !== POINTS)
    return 'This payment method is not available.';
  const byPoints = method === POINTS ? bill.total : choice.points;
  if (byPoints < 0 || byPoints > bill.total) return 'You cannot pay more than the bill with points.';
  if (byPoints > pointsValue(state, caller.userKey)) return 'You do not have enough Kumbo Points for this.';
  const rest = bill.total - byPoints;
  if (method === CASH && choice.cash > 0 && choice.cash < rest) {
    return `Your cash on hand of ${pesoText(choice.cash)} does not cover ${pesoText(rest)}.`;
  }
  if (method === GCASH && !/^9\d{9}$/.test(choice.paymentId)) {
    return 'Give the mobile number you send the GCash payment from: ten digits beginning with 9.';
  }
  return byPoints;
}

function orderLine(state: DevState, item: MenuItem): OrderLine {
  return {
    restaurantId: String(menuItemById(state, item.itemId || item.id)?.resto),
    item,
    unavailable: false,
  };
}

/**
 * Places the bag: prices it again, checks it against the configuration and the customer's points, and stores
 * the order at status 0. A repeated idempotency key of the same customer gets the first answer again.
 */
export function placeOrder(
  state: DevState,
  caller: Caller,
  body: JsonValue | undefined,
  idempotencyKey: string | undefined,
): Envelope {
  const key = idempotencyKey?.trim() || undefined;
  const earlier = key === undefined ? undefined : state.orders.answerFor(caller.userKey, key);
  if (earlier) return earlier;
  const pricing = priceBag(state, body, pointsValue(state, caller.userKey));
  if ('unreadable' in pricing) return failure(pricing.unreadable);
  if ('refusal' in pricing) return warning(pricing.refusal);
  const { choice, bill } = pricing;
  const checked = checkOrder(state, caller, choice, bill);
  if (typeof checked === 'string') return warning(checked);

  const pointsPaid = checked > 0 ? pointsFor(state, checked) : 0;
  state.orders.setPoints(caller.userKey, state.orders.pointsOf(caller.userKey) - pointsPaid);
  const order = state.orders.add({
    id: state.newId('o'),
    owner: caller.userKey,
    queueId: '',
    status: 0,
    placedAt: state.now(),
    choice,
    lines: choice.lines.map((item) => orderLine(state, item)),
    bill,
    pointsPeso: checked,
    pointsPaid,
    cancelAllowed: true,
    changesAllowed: false,
  });
  const answer = ok(order.id, 'Your order has been placed.');
  if (key !== undefined) state.orders.remember(caller.userKey, key, answer);
  return answer;
}

export function ownOrder(
  state: DevState,
  caller: Caller,
  by: 'id' | 'reference' | 'queueId',
  value?: string,
) {
  return state.orders.find(caller.userKey, by, value);
}
