/**
 * The idempotency keys of an action that must not happen twice (placing an order, sending feedback). The
 * same content sent again after it got no answer gets the same key, so the service answers the retry with
 * its first answer instead of acting again; content that got an answer, or that changed, gets a new key.
 */
export class AttemptKeys {
  private unanswered: { content: string; key: string } | undefined;

  constructor(private readonly newKey: () => string = () => crypto.randomUUID()) {}

  /** The key to send `content` (the action written out whole) with. */
  keyFor(content: string): string {
    if (this.unanswered?.content !== content) this.unanswered = { content, key: this.newKey() };
    return this.unanswered.key;
  }

  /** An answer came, whatever it said: the next attempt is a new action. */
  answered(): void {
    this.unanswered = undefined;
  }
}
