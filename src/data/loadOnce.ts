/**
 * A fetch of code that runs once and is then shared; a failed one is forgotten, so the next call fetches
 * again (a Retry after the connection came back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** Code fetched on first use that can also be fetched ahead of it. */
export interface Loadable {
  load(): Promise<unknown>;
}

/** The names of the methods of T that answer with a promise, which a caller already waits for. */
export type AsyncMethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for the object `load` gives, usable before its code has arrived: each named method waits for
 * that one fetch (through `loadOnce`) and then calls the loaded object's own method. Its `load` fetches the
 * code ahead, calling nothing.
 */
export function lazyMethods<T, K extends AsyncMethodName<T>>(
  load: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> & Loadable {
  const loaded = loadOnce(load);
  const methods: Partial<Record<K, unknown>> = {};
  for (const name of names) {
    methods[name] = async (...args: unknown[]) => {
      const target = await loaded();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return Object.assign(methods as Pick<T, K>, { load: loaded });
}
