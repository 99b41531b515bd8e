import { appLogger } from './serviceLocator';

export type Listener = () => void;

/**
 * Listeners and a version counter. The version is what React compares, so a notification always
 * re-renders the screens that listen even when the object itself stays the same.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private currentVersion = 0;
  private disposed = false;

  get version(): number {
    return this.currentVersion;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.currentVersion;

  notifyListeners(): void {
    if (this.disposed) return;
    this.currentVersion += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing screen must not keep the others from hearing about the change.
        appLogger().error(`${this.constructor.name}: a listener failed`, error);
      }
    }
  }

  /** Called when the owner (a route, the app root) goes away; later notifications are dropped. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
