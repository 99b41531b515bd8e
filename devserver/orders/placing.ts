import type { JsonObject, JsonValue } from '../../src/data/records/json.ts';
import type { MenuItem } from '../../src/data/records/restaurant.ts';
import type { Caller } from '../caller.ts';
import type { DevState } from '../DevState.ts';
import { failure, ok, warning, type Envelope } from '../envelope.ts';
import { numberOf } from '../jsonValues.ts';
import { overlongRefusal } from '../textLimits.ts';
import { centavosOf, pesoText } from './money.ts';
import type { OrderLine, StoredOrder } from './OrderBook.ts';
import { pointsFor, pointsValue, pointsWorth } from './points.ts';
import { UNAVAILABLE_NOTICE } from './progress.ts';
import { isOpenNow, menuItemById } from '../catalogue/catalogue.ts';
import { dayText, manilaDay, wallClockDay } from '../catalogue/manilaTime.ts';
import { partTotal, priceBag, priceChoice, type BagChoice, type Bill, type PricedPart } from './pricing.ts';

const CASH = 1;
const GCASH = 2;
const POINTS = 5;
const ACTIVE = { from: 1, to: 7 };
const CONFIRM = { from: 1, to: 2 };
const CANCELLED = 10;
/** A customer may cancel only before the order is bought at the restaurant ("Ordered"). */
const LAST_CANCELLABLE = 4;

function overlongLine(line: MenuItem): string | undefined {
  return overlongRefusal(`instruction text for ${line.name ?? 'an item'}`, line.instructions);
}

/** Why this restaurant cannot take its part of the order as chosen; nothing when it can. */
function restaurantRefusal(state: DevState, choice: BagChoice, part: PricedPart): string | undefined {
  const name = String(part.restaurant.resto ?? 'This restaurant');
  if (choice.orderType !== 1 && !isOpenNow(part.restaurant, state)) {
    return `${name} is closed right now. You can order from it once it opens.`;
  }
  const minimum = centavosOf(part.restaurant.prmin) ?? 0;
  if (part.subtotal < minimum) return `${name} takes orders of ${pesoText(minimum)} or more.`;
  if (choice.orderType === 1) return preOrderDayRefusal(state, choice.targetDate, part.restaurant);
  return undefined;
}

/**
 * A pre-order is delivered on a day of its restaurant's window: from "minpr" days after today, for "maxpr"
 * days (at least that first one), counted in Manila's calendar days as the bag's date picker counts them.
 */
function preOrderDayRefusal(state: DevState, targetDate: string, restaurant: JsonObject): string | undefined {
  const day = wallClockDay(targetDate);
  if (day === undefined) return 'Choose the day your pre-order is delivered.';
  const first = manilaDay(state.now()) + (numberOf(restaurant.minpr) ?? 0);
  const last = first + Math.max((numberOf(restaurant.maxpr) ?? 0) - 1, 0);
  if (day >= first && day <= last) return undefined;
  const name = String(restaurant.resto ?? 'This restaurant');
  return `${name} delivers pre-orders from ${dayText(first)} to ${dayText(last)}. Choose a day in between.`;
}

function checkOrder(state: DevState, caller: Caller, choice: BagChoice, bill: Bill): string | number {
  const config = state.seed.serviceConfig;
  const limit = numberOf(choice.orderType === 1 ? config.prmax : config.rsmax);
  if (limit !== undefined && bill.parts.length > limit) {
    return `You can order from up to ${limit} restaurant(s) in one ${choice.orderType === 1 ? 'pre-order' : 'order'}.`;
  }
  if (choice.barangay === '' || choice.streetAddress === '') return 'Give the address to deliver to.';
  const overlong =
    overlongRefusal('address', choice.streetAddress) ?? overlongRefusal('landmark', choice.landmark);
  if (overlong !== undefined) return overlong;
  for (const line of choice.lines) {
    const refusal = overlongLine(line);
    if (refusal !== undefined) return refusal;
  }
  for (const part of bill.parts) {
    const refusal = restaurantRefusal(state, choice, part);
    if (refusal !== undefined) return refusal;
  }
  const byPoints = pointsPart(choice, bill, choice.points);
  return paymentRefusal(state, choice, bill, byPoints, pointsValue(state, caller.userKey)) ?? byPoints;
}

/** The part of the bill paid with points, in centavos: all of it when points are the payment method. */
function pointsPart(choice: BagChoice, bill: Bill, chosen: number): number {
  return choice.paymentMethod === POINTS ? bill.total : chosen;
}

/**
 * Why the bill cannot be paid as chosen: above the maximum order amount, by a method not offered, with more
 * points than the bill or than the customer's are worth, or with cash on hand that does not cover the rest.
 */
function paymentRefusal(
  state: DevState,
  choice: BagChoice,
  bill: Bill,
  byPoints: number,
  pointsWorth: number,
): string | undefined {
  const config = state.seed.serviceConfig;
  const maximum = centavosOf(config.mxamt);
  const compared =
    config.infee === true ? bill.total : bill.parts.reduce((sum, part) => sum + partTotal(part), 0);
  if (maximum !== undefined && compared > maximum) {
    return `Your order is above the maximum order amount of ${pesoText(maximum)}.`;
  }
  const method = choice.paymentMethod;
  if (method !== CASH && method !== GCASH && method !== POINTS)
    return 'This payment method is not available.';
  if (choice.cash < 0) return 'Give your cash on hand as an amount of ₱0.00 or more.';
  if (byPoints < 0 || byPoints > bill.total) return 'You cannot pay more than the bill with points.';
  if (byPoints > pointsWorth) return 'You do not have enough Kumbo Points for this.';
  const rest = bill.total - byPoints;
  if (method === CASH && choice.cash > 0 && choice.cash < rest) {
    return `Your cash on hand of ${pesoText(choice.cash)} does not cover ${pesoText(rest)}.`;
  }
  if (method === GCASH && !/^9\d{9}$/.test(choice.paymentId)) {
    return 'Give the mobile number you send the GCash payment from: ten digits beginning with 9.';
  }
  return undefined;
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
    paymentAccepted: choice.paymentMethod !== GCASH,
    changesAllowed: false,
  });
  const answer = ok(order.id, 'Your order has been placed.');
  if (key !== undefined) state.orders.remember(caller.userKey, key, answer);
  return answer;
}

const NOT_FOUND = 'This order was not found.';

export function ownOrder(
  state: DevState,
  caller: Caller,
  by: 'id' | 'reference' | 'queueId',
  value?: string,
) {
  return state.orders.find(caller.userKey, by, value);
}

/** The customer's own moves: confirming a queued order, and cancelling one that may still be cancelled. */
export function moveOrder(
  state: DevState,
  caller: Caller,
  queueId: string | undefined,
  status: string | undefined,
) {
  const order = ownOrder(state, caller, 'queueId', queueId);
  if (!order) return warning(NOT_FOUND);
  const wanted = Number(status);
  if (wanted === CONFIRM.to && order.status === CONFIRM.from) {
    order.status = CONFIRM.to;
    return ok(undefined, 'Your order is confirmed.');
  }
  if (wanted === CANCELLED && order.status <= LAST_CANCELLABLE && order.cancelAllowed) {
    order.status = CANCELLED;
    order.cancelAllowed = false;
    order.changesAllowed = false;
    // The points that paid for a cancelled order go back to the customer.
    state.orders.setPoints(caller.userKey, state.orders.pointsOf(caller.userKey) + order.pointsPaid);
    return ok(undefined, 'Your order is cancelled.');
  }
  return warning('This order cannot be moved to that status by you.');
}

interface LinePlace {
  order: StoredOrder;
  /** Index in the order's lines of the line at `index` of its restaurant's part. */
  at: number;
}

/** The unavailable line at `index` of its restaurant's part whose item is `itemId`, in an order that allows changes. */
function changeableLine(
  state: DevState,
  caller: Caller,
  orderId: string | undefined,
  itemId: string | undefined,
  index: string | undefined,
): LinePlace | string {
  const order = ownOrder(state, caller, 'id', orderId);
  if (!order) return NOT_FOUND;
  if (order.status < ACTIVE.from || order.status > ACTIVE.to || !order.changesAllowed) {
    return 'The items of this order can no longer be changed.';
  }
  const position = Number(index);
  for (const part of order.bill.parts) {
    const ofPart = order.lines.filter((line) => line.restaurantId === part.restaurant.fqlid);
    const line = ofPart[position];
    if (Number.isInteger(position) && line && (line.item.itemId || line.item.id) === itemId) {
      if (!line.unavailable) return 'Only an item that is not available can be changed.';
      return { order, at: order.lines.indexOf(line) };
    }
  }
  return 'This item is not in the order.';
}

/**
 * Prices the order's new lines as the bag was priced (a promo that no longer applies is dropped) and checks
 * the new bill as placing did; a refused bill leaves the order as it was.
 */
function reprice(state: DevState, order: StoredOrder, lines: OrderLine[]): string | undefined {
  const choice = { ...order.choice, lines: lines.map((line) => line.item) };
  let pricing = priceChoice(state, choice, 0);
  if ('refusal' in pricing && choice.promoCode !== '')
    pricing = priceChoice(state, { ...choice, promoCode: '' }, 0);
  if (!('bill' in pricing)) return 'refusal' in pricing ? pricing.refusal : pricing.unreadable;
  const { bill } = pricing;
  // The points this order holds are the customer's again while its new bill is checked: a smaller bill
  // keeps no more points than it costs, a dearer one paid with points takes what it needs.
  const held = state.orders.pointsOf(order.owner) + order.pointsPaid;
  const byPoints = pointsPart(pricing.choice, bill, Math.min(order.pointsPeso, bill.total));
  const refusal = paymentRefusal(state, pricing.choice, bill, byPoints, pointsWorth(state, held));
  if (refusal !== undefined) return refusal;
  order.choice = pricing.choice;
  order.bill = bill;
  order.lines = lines;
  if (!lines.some((line) => line.unavailable)) {
    order.changesAllowed = false;
    if (order.notice === UNAVAILABLE_NOTICE) order.notice = undefined;
  }
  const paid = byPoints > 0 ? pointsFor(state, byPoints) : 0;
  state.orders.setPoints(order.owner, held - paid);
  order.pointsPeso = byPoints;
  order.pointsPaid = paid;
  return undefined;
}

export function replaceOrderLine(
  state: DevState,
  caller: Caller,
  query: Record<string, string>,
  replacement: MenuItem,
): Envelope {
  const place = changeableLine(state, caller, query.orderId, query.currentItem, query.index);
  if (typeof place === 'string') return warning(place);
  const overlong = overlongLine(replacement);
  if (overlong !== undefined) return warning(overlong);
  const old = place.order.lines[place.at] as OrderLine;
  const line = orderLine(state, replacement);
  if (line.restaurantId !== old.restaurantId)
    return warning('The replacement must come from the same restaurant.');
  const lines = place.order.lines.map((kept, i) => (i === place.at ? line : kept));
  const refusal = reprice(state, place.order, lines);
  return refusal ? warning(refusal) : ok(undefined, 'The item is replaced.');
}

export function removeOrderLine(state: DevState, caller: Caller, query: Record<string, string>): Envelope {
  const place = changeableLine(state, caller, query.orderId, query.itemId, query.index);
  if (typeof place === 'string') return warning(place);
  if (place.order.lines.length < 2)
    return warning('The only item of an order cannot be removed; cancel the order instead.');
  const refusal = reprice(
    state,
    place.order,
    place.order.lines.filter((_line, i) => i !== place.at),
  );
  return refusal ? warning(refusal) : ok(undefined, 'The item is removed.');
}
