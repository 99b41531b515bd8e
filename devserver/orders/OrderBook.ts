import type { MenuItem } from '../../src/data/records/restaurant.ts';
import type { Envelope } from '../envelope.ts';
import type { BagChoice, Bill } from './pricing.ts';

/** One line of a placed order: what the customer chose, and whether the restaurant found it unavailable. */
export interface OrderLine {
  restaurantId: string;
  item: MenuItem;
  unavailable: boolean;
}

/** A placed order as the store keeps it; its record is written afresh from this on every read. */
export interface StoredOrder {
  id: string;
  owner: string;
  reference: string;
  /** Empty until the order is queued, which moves it from status 0 to 1. */
  queueId: string;
  status: number;
  placedAt: Date;
  choice: BagChoice;
  lines: OrderLine[];
  bill: Bill;
  /** The bill paid with points, in centavos, and the points that took, in hundredths. */
  pointsPeso: number;
  pointsPaid: number;
  cancelAllowed: boolean;
  /** Cash and points need no checking; a GCash transfer waits until the service has seen it arrive. */
  paymentAccepted: boolean;
  /** The customer may replace or remove the unavailable lines. */
  changesAllowed: boolean;
  notice?: { title: string; text: string };
  /** The identity key of the driver, once one is assigned. */
  driverKey?: string;
  /** The customer has rated the delivered order. */
  feedbackGiven?: boolean;
  /** The estimated preparation and delivery times, as the service words them. */
  prepText?: string;
  deliveryText?: string;
}

interface ArmedPricingError {
  /** When given, only a pricing for this user takes it. */
  userKey?: string;
}

/** The placed orders of every customer and the points they hold; a reset empties it. */
export class OrderBook {
  private orders: StoredOrder[] = [];
  /** The first successful answer to each placing, by user and idempotency key. */
  private answers = new Map<string, Envelope>();
  /** Points balances in hundredths of a point, by user key; a user not named holds none. */
  private points = new Map<string, number>();
  private pricingErrors: ArmedPricingError[] = [];
  private placed = 0;

  clear(): void {
    this.orders = [];
    this.answers.clear();
    this.points.clear();
    this.pricingErrors = [];
    this.placed = 0;
  }

  add(order: Omit<StoredOrder, 'reference'>): StoredOrder {
    this.placed += 1;
    const stored = { ...order, reference: `KMB${String(this.placed).padStart(6, '0')}` };
    this.orders.push(stored);
    return stored;
  }

  /** The owner's orders, newest first. */
  ownedBy(owner: string): StoredOrder[] {
    return this.orders.filter((order) => order.owner === owner).reverse();
  }

  /** The owner's order with this id, reference or queue id; another customer's order is never found. */
  find(
    owner: string,
    by: 'id' | 'reference' | 'queueId',
    value: string | undefined,
  ): StoredOrder | undefined {
    return this.orders.find((order) => order.owner === owner && value !== '' && order[by] === value);
  }

  /** Every order of every customer, oldest first. */
  all(): readonly StoredOrder[] {
    return this.orders;
  }

  /** Moves an order from status 0 into the queue (status 1). */
  queue(order: StoredOrder, queueId: string): void {
    order.queueId = queueId;
    order.status = 1;
  }

  answerFor(owner: string, key: string): Envelope | undefined {
    return this.answers.get(`${owner}\n${key}`);
  }

  remember(owner: string, key: string, answer: Envelope): void {
    this.answers.set(`${owner}\n${key}`, answer);
  }

  pointsOf(userKey: string): number {
    return this.points.get(userKey) ?? 0;
  }

  setPoints(userKey: string, hundredths: number): void {
    this.points.set(userKey, hundredths);
  }

  /** The next `count` pricings (of that user, when given) fail with an error answer. */
  armPricingErrors(count: number, userKey?: string): void {
    for (let i = 0; i < count; i++) this.pricingErrors.push({ userKey });
  }

  takePricingError(userKey: string): boolean {
    const index = this.pricingErrors.findIndex(
      (armed) => armed.userKey === undefined || armed.userKey === userKey,
    );
    if (index >= 0) this.pricingErrors.splice(index, 1);
    return index >= 0;
  }
}
