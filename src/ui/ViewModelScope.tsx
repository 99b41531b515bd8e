import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../core/ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

/** Builds one view model of a scope; it runs on the first lookup of its class, not before. */
export interface ViewModelFactory<T extends ChangeNotifier = ChangeNotifier> {
  type: Class<T>;
  create: () => T;
}

export function provide<T extends ChangeNotifier>(type: Class<T>, create: () => T): ViewModelFactory<T> {
  return { type, create };
}

/** The view models of one scope, chained to the scope above so a lookup falls through to it. */
export class ViewModelContainer {
  private readonly instances = new Map<ViewModelFactory, ChangeNotifier>();

  constructor(
    private readonly factories: readonly ViewModelFactory[],
    private readonly parent: ViewModelContainer | undefined,
  ) {}

  find<T extends ChangeNotifier>(type: Class<T>): T | undefined {
    // The first factory whose class is the one asked for (or a subclass of it) answers.
    const factory = this.factories.find((f) => f.type === type || f.type.prototype instanceof type);
    if (factory === undefined) return this.parent?.find(type);
    let instance = this.instances.get(factory);
    if (instance === undefined) {
      instance = factory.create();
      this.instances.set(factory, instance);
    }
    return instance as T;
  }

  private pendingDispose: ReturnType<typeof setTimeout> | undefined;

  /** Disposal waits a tick, so React's development double mount does not kill a live scope. */
  scheduleDispose(): void {
    this.pendingDispose = setTimeout(() => this.dispose(), 0);
  }

  keepAlive(): void {
    clearTimeout(this.pendingDispose);
    this.pendingDispose = undefined;
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

const ScopeContext = createContext<ViewModelContainer | undefined>(undefined);

export function ViewModelScope({
  factories,
  children,
}: {
  factories: readonly ViewModelFactory[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // The container is made once per mounted scope; the factories of its first render are the scope's.
  const [container] = useState(() => new ViewModelContainer(factories, parent));
  useEffect(() => {
    container.keepAlive();
    return () => container.scheduleDispose();
  }, [container]);
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

/** The nearest view model of that class; the calling component re-renders on each of its notifications. */
export function useViewModel<T extends ChangeNotifier>(type: Class<T>): T {
  const container = useContext(ScopeContext);
  const instance = container?.find(type);
  if (instance === undefined) throw new Error(`No ${type.name} is provided above this screen`);
  useSyncExternalStore(instance.subscribe, instance.getVersion);
  return instance;
}

/** The nearest view model of that class without listening to it (for actions that need no re-render). */
export function useViewModelOnce<T extends ChangeNotifier>(type: Class<T>): T {
  const container = useContext(ScopeContext);
  const instance = container?.find(type);
  if (instance === undefined) throw new Error(`No ${type.name} is provided above this screen`);
  return instance;
}
