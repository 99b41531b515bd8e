/** Runs a callback after a pause and can take it back; the gate's only access to time. */
export interface RetryScheduler {
  schedule(callback: () => void, delayMs: number): () => void;
}

export const timerScheduler: RetryScheduler = {
  schedule(callback, delayMs) {
    const timer = setTimeout(callback, delayMs);
    return () => clearTimeout(timer);
  },
};

/** The pauses before the second, third and fourth try. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

/**
 * - `idle`: nothing running; a request starts a load.
 * - `loading`: a try is running.
 * - `waiting`: a try failed; the next one is due after its pause.
 * - `failed`: every try failed; nothing more is tried until `retry` (the screen's "Retry").
 */
export type RetryStatus = 'idle' | 'loading' | 'waiting' | 'failed';

/** One try: true when it got what it wanted, false when it is worth trying again. A throw counts as false. */
export type RetryAttempt = () => Promise<boolean>;

/**
 * The one way a missing thing is loaded again: a failed or empty try is repeated after about 1, 2 and 4 s,
 * and then the gate stops and reports `failed` until it is told to retry. Requests while a try runs or waits
 * are ignored, so a screen may ask after every render without starting a storm of requests.
 */
export class RetryGate {
  private currentStatus: RetryStatus = 'idle';
  private lastAttempt: RetryAttempt | undefined;
  private cancelPause: (() => void) | undefined;
  private running: Promise<boolean> | undefined;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly scheduler: RetryScheduler = timerScheduler,
    private readonly delaysMs: readonly number[] = RETRY_DELAYS_MS,
  ) {}

  get status(): RetryStatus {
    return this.currentStatus;
  }

  get failed(): boolean {
    return this.currentStatus === 'failed';
  }

  /** Told of every change of status. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Starts the tries when the gate is idle; otherwise joins the running ones (or, after a failure, does
   * nothing). Resolves true when a try succeeded and false when the gate gave up or was reset.
   */
  request(attempt: RetryAttempt): Promise<boolean> {
    if (this.running !== undefined) return this.running;
    if (this.currentStatus === 'failed') return Promise.resolve(false);
    return this.start(attempt);
  }

  /** After a failure, starts again from the first try with the last attempt (or the one given). */
  retry(attempt?: RetryAttempt): Promise<boolean> {
    const next = attempt ?? this.lastAttempt;
    if (next === undefined || this.running !== undefined) return this.running ?? Promise.resolve(false);
    return this.start(next);
  }

  /** Forgets the tries under way (the thing asked for changed); their outcome is dropped. */
  reset(): void {
    this.generation += 1;
    this.cancelPause?.();
    this.cancelPause = undefined;
    this.running = undefined;
    this.setStatus('idle');
  }

  private start(attempt: RetryAttempt): Promise<boolean> {
    this.lastAttempt = attempt;
    const generation = ++this.generation;
    const run = this.runTries(attempt, generation).finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async runTries(attempt: RetryAttempt, generation: number): Promise<boolean> {
    for (let tryIndex = 0; ; tryIndex += 1) {
      this.setStatus('loading');
      let succeeded: boolean;
      try {
        succeeded = await attempt();
      } catch {
        succeeded = false;
      }
      if (generation !== this.generation) return false;
      if (succeeded) {
        this.setStatus('idle');
        return true;
      }
      const delay = this.delaysMs[tryIndex];
      if (delay === undefined) {
        this.setStatus('failed');
        return false;
      }
      this.setStatus('waiting');
      await new Promise<void>((resolve) => {
        const cancel = this.scheduler.schedule(resolve, delay);
        // A reset ends the pause at once, so whoever awaits this run hears that it was dropped.
        this.cancelPause = () => {
          cancel();
          resolve();
        };
      });
      this.cancelPause = undefined;
      if (generation !== this.generation) return false;
    }
  }

  private setStatus(status: RetryStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.listeners]) listener();
  }
}
