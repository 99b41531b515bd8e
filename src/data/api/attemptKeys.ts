/** An attempt that got no answer yet: the action written out whole, and the key it was sent with. */
export interface UnansweredAttempt {
  content: string;
  key: string;
}

/**
 * The idempotency keys of an action that must not happen twice (placing an order, sending feedback). The
 * same content sent again after it got no answer gets the same key, so the service answers the retry with
 * its first answer instead of acting again; content that got an answer, or that changed, gets a new key.
 */
export class AttemptKeys {
  private unanswered: UnansweredAttempt | undefined;

  /** `onChange` hears of every new unanswered attempt and of its answer, for a keeper that outlives memory. */
  constructor(
    private readonly newKey: () => string = () => crypto.randomUUID(),
    private readonly onChange?: () => void,
  ) {}

  /** The attempt still waiting for its answer, if any. */
  get pending(): UnansweredAttempt | undefined {
    return this.unanswered;
  }

  /** The key to send `content` (the action written out whole) with. */
  keyFor(content: string): string {
    if (this.unanswered?.content !== content) {
      this.unanswered = { content, key: this.newKey() };
      this.onChange?.();
    }
    return this.unanswered.key;
  }

  /** An answer came, whatever it said: the next attempt is a new action. */
  answered(): void {
    if (this.unanswered === undefined) return;
    this.unanswered = undefined;
    this.onChange?.();
  }

  /** Takes up an attempt kept from an earlier run of the app, as if it had been sent in this one. */
  resume(attempt: UnansweredAttempt | undefined): void {
    this.unanswered = attempt;
  }
}
