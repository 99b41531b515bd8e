import type { JsonObject } from '../../src/data/records/json.ts';

/** The placed orders of every customer; a reset empties it. */
export class OrderBook {
  private orders: JsonObject[] = [];

  clear(): void {
    this.orders = [];
  }

  all(): readonly JsonObject[] {
    return this.orders;
  }
}
