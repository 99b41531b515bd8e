/*
 * Builds JSON from a stored order. The bill supplies the restaurant parts and the total, the
 * order's lines supply availability, and the status number selects the text written on the order
 * and again on each part. Amounts stay in centavos until the money helpers turn them into a
 * two-decimal number or a display text.
 */
import type { JsonObject } from '../../src/data/records/json.ts';
import { manilaDisplayText, wallClockDisplayText } from '../catalogue/manilaTime.ts';
import { int } from '../jsonValues.ts';
import { pesoJson, pesoText } from './money.ts';
import type { StoredOrder } from './OrderBook.ts';
import { partJson } from './pricing.ts';

/**
 * Indexed by the status number, so the order of entries matters; 8 and 9 share one text.
 */
const STATUS_TEXTS = [
  'Adding to Queue',
  'Confirm Your Order',
  'Confirmed',
  'Waiting for Driver',
  'Processing Orders',
  'Ordered',
  'On The Way',
  'Arrived',
  'Received',
  'Received',
  'Cancelled',
  'Rejected',
];

const PAYMENT_TITLES: Record<number, string> = {
  1: 'Pay with Cash',
  2: 'Pay with GCash',
  5: 'Paid with Kumbo Points',
};

/** Statuses from "Received" on: the order is over. */
export const FIRST_PAST_STATUS = 8;

/** The order as the app's order record reads it, with the unavailable lines marked. */
export function orderJson(order: StoredOrder): JsonObject {
  const { choice, bill } = order;
  // What is left after points: a total of 50000 with 20000 by points leaves 30000. When points are
  // the method this is 0, so the amount shown below is then the whole total.
  const due = bill.total - order.pointsPeso;
  const method = choice.paymentMethod ?? 1;
  const placed = manilaDisplayText(order.placedAt);
  const details = bill.parts.map((part) => {
    // Lines carry no link to the bill's items, so they are paired by position among the same
    // restaurant's lines. Both lists must keep the same order, or the wrong item is marked
    // unavailable.
    const marks = order.lines.filter((line) => line.restaurantId === part.restaurant.fqlid);
    const record = partJson(part);
    const items = Array.isArray(record.items) ? (record.items as JsonObject[]) : [];
    return {
      ...record,
      stats: int(order.status),
      statstext: STATUS_TEXTS[order.status] ?? '',
      items: items.map((item, index) => ({ ...item, isavl: marks[index]?.unavailable !== true })),
    };
  });
  // The target date applies to order type 1 only; other types, or a date that yields no text, show
  // the time of placing.
  return {
    fqlid: order.id,
    fqlts: int(order.placedAt.getTime()),
    otype: int(choice.orderType),
    orref: order.reference,
    queue: order.queueId,
    stats: int(order.status),
    statstext: STATUS_TEXTS[order.status] ?? '',
    order: placed,
    trgdt: (choice.orderType === 1 && wallClockDisplayText(choice.targetDate)) || placed,
    usrid: order.driverKey ?? '',
    consm: order.owner,
    to: [choice.streetAddress, choice.barangay, choice.town].filter((part) => part !== '').join(', '),
    xcode: String(bill.promo?.xcode ?? ''),
    paymd: int(method),
    payst: PAYMENT_TITLES[method] ?? 'Not Defined',
    payvl: order.paymentAccepted,
    cndue: pesoText(method === 5 ? bill.total : due),
    cashtext: method === 1 && choice.cash > 0 ? pesoText(choice.cash) : '',
    pypso: pesoJson(order.pointsPeso),
    pypts: pesoJson(order.pointsPaid),
    ppoints: pesoJson(0),
    mpoints: pesoJson(0),
    rqstd: false,
    action: int(choice.unavailableAction),
    hasfb: order.feedbackGiven === true,
    rjmsg: '',
    cancel: order.cancelAllowed,
    chnge: order.changesAllowed,
    prepr: order.prepText ?? '',
    deltm: order.deliveryText ?? '',
    details,
    hsunv: order.lines.some((line) => line.unavailable),
  };
}

/**
 * An order without a notice gives empty title and text, not absent fields.
 */
export function noticeJson(order: StoredOrder): JsonObject {
  return { orref: order.reference, title: order.notice?.title ?? '', notice: order.notice?.text ?? '' };
}
