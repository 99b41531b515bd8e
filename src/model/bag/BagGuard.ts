/**
 * The one check in front of every action that changes the bag. It reads the bag at the moment of the tap,
 * not what the last render showed, and refuses while a pricing runs or the bag is busy; and it refuses a
 * second tap while the first action is still under way, even before that action has made the bag busy.
 */
export class BagGuard {
  private underWay = false;

  constructor(private readonly bagIsBusy: () => boolean) {}

  /** Whether an action would run now; what a screen disables its bag actions by. */
  get allows(): boolean {
    return !this.underWay && !this.bagIsBusy();
  }

  /** Runs the action unless refused; resolves true when it ran. The action's own failures stay its own. */
  async run(action: () => Promise<void> | void): Promise<boolean> {
    if (!this.allows) return false;
    this.underWay = true;
    try {
      await action();
    } finally {
      this.underWay = false;
    }
    return true;
  }
}
