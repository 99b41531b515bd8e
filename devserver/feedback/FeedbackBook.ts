import type { JsonObject } from '../../src/data/records/json.ts';
import type { Envelope } from '../envelope.ts';
import { numberOf } from '../jsonValues.ts';

/** The feedback type of a cancellation's reason. */
export const CANCELLATION_REASON = 2;

/** One feedback as the service keeps it: the record, and the restaurant it reviews when the order had one. */
export interface StoredFeedback {
  record: JsonObject;
  restaurantId?: string;
}

/** The feedback customers sent, newest last; a reset empties it. */
export class FeedbackBook {
  private entries: StoredFeedback[] = [];
  /** The first successful answer to each sending, by user and idempotency key. */
  private answers = new Map<string, Envelope>();

  clear(): void {
    this.entries = [];
    this.answers.clear();
  }

  add(entry: StoredFeedback): void {
    this.entries.push(entry);
  }

  /** The first cancellation reason given for the order. */
  cancellationReasonOf(orderId: string): JsonObject | undefined {
    return this.entries.find(
      (entry) => entry.record.ordid === orderId && numberOf(entry.record.rtype) === CANCELLATION_REASON,
    )?.record;
  }

  /** The reviews of one restaurant, newest first. */
  reviewsOf(restaurantId: string): JsonObject[] {
    return this.entries
      .filter((entry) => entry.restaurantId === restaurantId)
      .map((entry) => entry.record)
      .reverse();
  }

  answerFor(owner: string, key: string): Envelope | undefined {
    return this.answers.get(`${owner}\n${key}`);
  }

  remember(owner: string, key: string, answer: Envelope): void {
    this.answers.set(`${owner}\n${key}`, answer);
  }
}
