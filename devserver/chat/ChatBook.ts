import type { JsonObject } from '../../src/data/records/json.ts';
import { textOf } from '../jsonValues.ts';

/** The chat messages of every order, oldest first. A reset starts a new book, as it empties the orders. */
export class ChatBook {
  private byOrder = new Map<string, JsonObject[]>();

  of(orderId: string): readonly JsonObject[] {
    return this.byOrder.get(orderId) ?? [];
  }

  add(message: JsonObject): void {
    const orderId = textOf(message.ordid) ?? '';
    this.byOrder.set(orderId, [...this.of(orderId), message]);
  }
}
