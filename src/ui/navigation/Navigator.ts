import type { ComponentType } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ViewModelFactory } from '../ViewModelScope';
import type { LazyScreen } from './lazyScreen';

/** What the route table gives for a route name. */
export interface ResolvedRoute {
  screen: ComponentType;
  /** Built when the route opens; each factory runs on the first lookup of its view model. */
  factories: () => ViewModelFactory[];
  /** How long the page fades in. */
  durationMs: number;
}

export type RouteResolver = (name: string) => ResolvedRoute;

export interface RouteEntry {
  key: number;
  name: string;
  args: unknown;
  route: ResolvedRoute;
  factories: ViewModelFactory[];
  leaving: boolean;
  complete: (result: unknown) => void;
}

export const POP_DURATION_MS = 200;

/** The stack as a screen uses it. */
export type ScreenNavigator = Pick<Navigator, 'current' | 'canPop' | 'push' | 'replace' | 'pop' | 'prefetch'>;

/**
 * The app's in-memory stack of named routes. Lower routes stay mounted, so their state survives;
 * route arguments never leave memory.
 */
export class Navigator extends ChangeNotifier {
  entries: RouteEntry[] = [];
  private nextKey = 1;
  /** Routes that the back action may not close now, such as one waiting on a change it must finish. */
  private readonly holdingBack = new Set<number>();
  /** Routes whose screen undoes a step of its own on the back action, in place of closing. */
  private readonly backSteps = new Map<number, () => void>();

  constructor(private readonly resolve: RouteResolver) {
    super();
  }

  get current(): RouteEntry | undefined {
    return this.entries.filter((e) => !e.leaving).at(-1);
  }

  get canPop(): boolean {
    return this.entries.filter((e) => !e.leaving).length > 1;
  }

  /** Opens a route on top; the promise ends with the result it is popped with. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.entry(name, args, resolve as (r: unknown) => void)];
      this.notifyListeners();
    });
  }

  /** Replaces the current route; the replaced one leaves without a result. */
  replace(name: string, args?: unknown): void {
    const current = this.current;
    const next = this.entry(name, args, () => {});
    this.entries = [...this.entries, next];
    if (current !== undefined) this.leave(current, undefined);
    this.notifyListeners();
  }

  pop(result?: unknown): void {
    const current = this.current;
    if (current === undefined || !this.canPop) return;
    this.leave(current, result);
    this.notifyListeners();
  }

  /** Whether the back action stays in the app: a route to close, or a step of the top route to undo. */
  get takesBack(): boolean {
    const current = this.current;
    return this.canPop || (current !== undefined && this.backSteps.has(current.key));
  }

  /**
   * The browser's back action: unless the top route holds the back action, it undoes the route's own step,
   * or else closes the route.
   */
  back(): void {
    const current = this.current;
    if (current === undefined || this.holdingBack.has(current.key)) return;
    const step = this.backSteps.get(current.key);
    if (step !== undefined) step();
    else this.pop();
  }

  /** Makes the back action leave this route open until the returned release is called. */
  holdBack(key: number): () => void {
    this.holdingBack.add(key);
    return () => this.holdingBack.delete(key);
  }

  /** Makes the back action call `step` in place of closing this route, until the returned release. */
  takeBackStep(key: number, step: () => void): () => void {
    this.backSteps.set(key, step);
    return () => {
      if (this.backSteps.get(key) === step) this.backSteps.delete(key);
    };
  }

  /**
   * The stack as the screen of one route sees it: it pushes, replaces and pops only while its route is on
   * top. A screen below another stays mounted, and a closing one stays for its fade; both still render and
   * run their after-render steps, which must then leave the stack alone.
   */
  /**
   * Fetches a route's code without opening it, for a route that is likely next. A failed fetch is forgotten:
   * opening the route fetches again and shows its own failure.
   */
  prefetch(name: string): void {
    const { screen } = this.resolve(name);
    void (screen as Partial<LazyScreen>).load?.().catch(() => undefined);
  }

  forRoute(key: number): ScreenNavigator {
    return new RouteNavigator(this, key);
  }

  private entry(name: string, args: unknown, complete: (r: unknown) => void): RouteEntry {
    const route = this.resolve(name);
    return { key: this.nextKey++, name, args, route, factories: route.factories(), leaving: false, complete };
  }

  private leave(entry: RouteEntry, result: unknown): void {
    this.entries = this.entries.map((e) => (e === entry ? { ...e, leaving: true } : e));
    entry.complete(result);
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e.key !== entry.key);
      this.notifyListeners();
    }, POP_DURATION_MS);
  }
}

class RouteNavigator implements ScreenNavigator {
  constructor(
    private readonly navigator: Navigator,
    private readonly key: number,
  ) {}

  get current(): RouteEntry | undefined {
    return this.navigator.current;
  }

  get canPop(): boolean {
    return this.navigator.canPop;
  }

  /** Refused, nothing opens and so nothing comes back. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.onTop ? this.navigator.push<T>(name, args) : Promise.resolve(undefined);
  }

  replace(name: string, args?: unknown): void {
    if (this.onTop) this.navigator.replace(name, args);
  }

  pop(result?: unknown): void {
    if (this.onTop) this.navigator.pop(result);
  }

  prefetch(name: string): void {
    this.navigator.prefetch(name);
  }

  private get onTop(): boolean {
    return this.navigator.current?.key === this.key;
  }
}
