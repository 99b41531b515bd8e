import type { JsonObject } from '../../src/data/records/json.ts';
import type { Envelope } from '../envelope.ts';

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
