import type { JsonObject } from '../../src/data/records/json.ts';

interface ArmedPricingError {
  /** When given, only a pricing for this user takes it. */
  userKey?: string;
}

/** The placed orders of every customer and the points they hold; a reset empties it. */
export class OrderBook {
  private orders: JsonObject[] = [];
  /** Points balances in hundredths of a point, by user key; a user not named holds none. */
  private points = new Map<string, number>();
  private pricingErrors: ArmedPricingError[] = [];

  clear(): void {
    this.orders = [];
    this.points.clear();
    this.pricingErrors = [];
  }

  all(): readonly JsonObject[] {
    return this.orders;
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
