/**
 * A load asked for once: later calls share its promise, so code fetched ahead is handed over in the same
 * task (a fresh `import()` of a module already in resolves only in a later task, behind the queued ones).
 * A failed load is asked for again by the next call.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
