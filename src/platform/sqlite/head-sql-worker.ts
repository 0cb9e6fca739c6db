/** The database worker a built page's head made before any module ran (`headStartScript`). */
export interface HeadSqlWorker {
  readonly worker: Worker;
  /** The error the worker reported before the host took it, which would otherwise reach no one. */
  error: ErrorEvent | null;
}

/** The page's property where the head leaves its worker. */
export const HEAD_SQL_WORKER = 'norloHeadSqlWorker';

// Typed by the constant: a new name for it fails to compile where the host takes the old one.
type PageWithHeadWorker = typeof globalThis & Partial<Record<typeof HEAD_SQL_WORKER, HeadSqlWorker | null>>;

/**
 * Makes the database worker from `workerUrl`, as the worker host's own `new Worker` does, and keeps its
 * error until the host takes it. It names nothing outside itself, since the page's head runs its source.
 */
export function makeHeadSqlWorker(workerUrl: string): HeadSqlWorker {
  const made: HeadSqlWorker = {
    worker: new Worker(workerUrl, { type: 'module', name: 'sqlite' }),
    error: null,
  };
  made.worker.onerror = (event) => {
    made.error = event;
  };
  return made;
}

/** The worker the page's head made, taken once; null where it made none. */
export function takeHeadSqlWorker(): HeadSqlWorker | null {
  const page = globalThis as PageWithHeadWorker;
  const made = page.norloHeadSqlWorker ?? null;
  delete page.norloHeadSqlWorker;
  return made;
}
