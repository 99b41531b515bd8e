import { ChangeNotifier } from '../../../core/ChangeNotifier';

/** Where one end of a refreshable list stands. */
export type PullStatus = 'idle' | 'ready' | 'working' | 'completed' | 'failed' | 'noMore';

const COMPLETED_SHOWN_MS = 600;

/**
 * The state of a refreshable list's two ends, owned by the screen: the list starts a refresh or a load,
 * the screen tells the controller when it has ended.
 */
export class RefreshController extends ChangeNotifier {
  header: PullStatus = 'idle';
  footer: PullStatus = 'idle';
  private completedTimer: ReturnType<typeof setTimeout> | undefined;

  setHeader(status: PullStatus): void {
    clearTimeout(this.completedTimer);
    this.header = status;
    this.notifyListeners();
  }

  setFooter(status: PullStatus): void {
    this.footer = status;
    this.notifyListeners();
  }

  /** The header shows its completed state for a moment, then rests. */
  refreshCompleted(): void {
    this.setHeader('completed');
    this.completedTimer = setTimeout(() => this.setHeader('idle'), COMPLETED_SHOWN_MS);
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoMore(): void {
    this.setFooter('noMore');
  }

  override dispose(): void {
    clearTimeout(this.completedTimer);
    super.dispose();
  }
}
