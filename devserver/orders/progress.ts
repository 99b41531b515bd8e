import type { PushHub } from '../cloud/PushHub.ts';
import type { DevState } from '../DevState.ts';
import { int } from '../jsonValues.ts';
import type { JsonObject } from '../../src/data/records/json.ts';
import type { StoredOrder } from './OrderBook.ts';

/** The driver the stand-ins assign to every order; a customer may read them once they drive one of theirs. */
export const DRIVER_KEY = '+639171234500';

const DRIVER: JsonObject = {
  idnty: DRIVER_KEY,
  prvdr: int(5),
  atype: int(2),
  gender: int(1),
  numbr: DRIVER_KEY,
  fname: 'Ramon',
  lname: 'Dela Cruz',
  fulln: 'Dela Cruz, Ramon',
  photo: '',
  motor: { maker: 'Honda', model: 'Click 125', lcnse: 'KMB 1234' },
  health: [{ vaxty: int(1), done: true }],
};

/** What a customer may see of a driver: no address, e-mail or account details. */
const DRIVER_PUBLIC_KEYS = [
  'idnty',
  'atype',
  'gender',
  'numbr',
  'fname',
  'lname',
  'fulln',
  'photo',
  'motor',
  'health',
];

/** The driver's public card, when `driverKey` drives one of the caller's orders. */
export function driverOfCustomer(
  state: DevState,
  customer: string,
  driverKey: string,
): JsonObject | undefined {
  const drives = state.orders.ownedBy(customer).some((order) => order.driverKey === driverKey);
  if (!drives || driverKey !== DRIVER_KEY) return undefined;
  return Object.fromEntries(DRIVER_PUBLIC_KEYS.map((key) => [key, DRIVER[key] ?? null])) as JsonObject;
}

/** The statuses the service moves an order through after the customer has confirmed it. */
export const LAST_DELIVERED_STATUS = 9;
const QUEUED = 1;
const CONFIRMED = 2;
const WITH_DRIVER = 3;

/**
 * The push type each status announces. Ordered and On The Way (5, 6) only make the screens read the order
 * again (type 6), since type 5 is the driver's own message.
 */
function pushTypeOf(status: number): number {
  if (status === 1 || status === 5 || status === 6) return 6;
  return status;
}

const STATUS_LINES: Record<number, string> = {
  1: 'Your order is in our queue. Please confirm it.',
  2: 'Your order is confirmed.',
  3: 'A driver has been assigned to your order.',
  4: 'Our driver has started processing your order.',
  5: 'Your order has been placed with the restaurants.',
  6: 'Your order is on the way.',
  7: 'Our driver has arrived at your address.',
  8: 'Your order has been delivered. Enjoy!',
  9: 'Your order has been delivered. Enjoy!',
  10: 'Your order has been cancelled.',
  11: 'Your order has been rejected.',
};

export interface OrderEvent {
  type: number;
  title: string;
  body: string;
  payload?: string;
}

/** Sends an event about an order to every open device of its customer. */
export function announce(state: DevState, push: PushHub, order: StoredOrder, event: OrderEvent): number {
  const devices = (state.registrations.get(order.owner) ?? []).map((registration) => registration.deviceId);
  return push.send(devices, {
    data: { Type: String(event.type), OrderId: order.id, Payload: event.payload ?? '' },
    notification: { title: event.title, body: event.body },
  });
}

/** Puts an order at a status as the service would, with what that status brings, and announces it. */
export function moveTo(state: DevState, push: PushHub, order: StoredOrder, status: number): void {
  if (status >= QUEUED && order.queueId === '') state.orders.queue(order, state.newId('q'));
  order.status = status;
  if (status >= WITH_DRIVER && order.driverKey === undefined) {
    order.driverKey = DRIVER_KEY;
  }
  // The service sends a driver only for a paid order: a GCash transfer has been seen by then.
  if (status >= WITH_DRIVER && status <= LAST_DELIVERED_STATUS) order.paymentAccepted = true;
  if (status >= 4) order.prepText = '25 mins';
  if (status >= 6) order.deliveryText = '15 mins';
  if (status >= 5) {
    // Once the restaurants have it, there is nothing left to cancel or change.
    order.cancelAllowed = false;
    order.changesAllowed = false;
  }
  announce(state, push, order, {
    type: pushTypeOf(status),
    title: `Order ${order.reference}`,
    body: STATUS_LINES[status] ?? 'Your order has changed.',
  });
}

/** The notice an order carries while some of its lines are unavailable. */
export const UNAVAILABLE_NOTICE = {
  title: 'Some items are not available',
  text: 'A restaurant does not have some of your items today. Remove or replace them below.',
} as const;

/** Marks lines of an order unavailable (indexes into all its lines), lets the customer change them and says so. */
export function markUnavailable(
  state: DevState,
  push: PushHub,
  order: StoredOrder,
  lineIndexes: readonly number[],
): boolean {
  const lines = lineIndexes.map((index) => order.lines[index]);
  if (lines.length === 0 || lines.some((line) => line === undefined)) return false;
  for (const line of lines) if (line) line.unavailable = true;
  order.changesAllowed = true;
  order.notice = UNAVAILABLE_NOTICE;
  announce(state, push, order, {
    type: 12,
    title: `Order ${order.reference}`,
    body: 'Some items of your order are not available. Please choose what to do with them.',
  });
  return true;
}

/** The next status the service gives an order of its own accord; none while it waits for the customer. */
export function nextServiceStatus(order: StoredOrder): number | undefined {
  if (order.status === 0) return QUEUED;
  if (order.status < CONFIRMED || order.status >= LAST_DELIVERED_STATUS) return undefined;
  // Unavailable items wait for the customer's answer.
  if (order.lines.some((line) => line.unavailable)) return undefined;
  return order.status + 1;
}

export const PROGRESS_STEP_MS = 8_000;

/**
 * Under `npm start`, moves every order one status on each step, as a kitchen and a driver would; an order
 * waits at 1 for the customer's confirmation and at unavailable items for their answer.
 */
export function startOrderProgress(state: DevState, push: PushHub, stepMs = PROGRESS_STEP_MS): () => void {
  const timer = setInterval(() => {
    for (const order of state.orders.all()) {
      const next = nextServiceStatus(order);
      if (next !== undefined) moveTo(state, push, order, next);
    }
  }, stepMs);
  timer.unref();
  return () => clearInterval(timer);
}
