/** Work begun for the home screen before it is known to open: the home takes it, or it is let go. */
export interface HeadStartWork {
  drop(): void;
}

/**
 * The home screen's first requests, begun while the start-up check still runs for someone whose session came
 * back, so the check's own requests and the home's run side by side. The check's verdict settles it: the work
 * is kept for the home screen when the check names it and dropped otherwise. The home takes it once; what the
 * work brings after that, or after it was dropped, is let go. Its code is fetched when it begins, so start-up
 * holds only this.
 */
export class HomeHeadStart<W extends HeadStartWork> {
  private phase: 'waiting' | 'begun' | 'kept' | 'over' = 'waiting';
  private work: W | undefined;

  constructor(private readonly startWork: () => Promise<W>) {}

  /** Begins the work, once per run. */
  begin(): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'begun';
    this.startWork().then(
      (work) => {
        if (this.phase === 'over') work.drop();
        else this.work = work;
      },
      // Without a head start the home asks for itself.
      () => undefined,
    );
  }

  /** The check named the home screen. */
  keep(): void {
    if (this.phase === 'begun') this.phase = 'kept';
  }

  /** The check named another screen: nothing begun for the home is kept. */
  drop(): void {
    this.phase = 'over';
    this.work?.drop();
    this.work = undefined;
  }

  /** The kept work, the first time the home asks; none after that, or when the work has not arrived yet. */
  take(): W | undefined {
    if (this.phase !== 'kept') {
      this.drop();
      return undefined;
    }
    const work = this.work;
    this.phase = 'over';
    this.work = undefined;
    return work;
  }
}
