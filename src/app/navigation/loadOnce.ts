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
