import type { BoxFiles, BoxWrite } from './box-files';

/**
 * Collects the changes made during one turn of the event loop and writes them in one transaction, in
 * the order they were made. Each change's promise settles when its transaction does.
 */
export class WriteQueue {
  private pending: BoxWrite[] = [];
  private batch: Promise<void> | null = null;
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: BoxFiles,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  enqueue(write: BoxWrite): Promise<void> {
    this.pending.push(write);
    this.batch ??= this.schedule();
    return this.batch;
  }

  /** Settles once every change enqueued so far is written (or has failed). */
  async drain(): Promise<void> {
    await this.batch?.catch(() => undefined);
    await this.last.catch(() => undefined);
  }

  private schedule(): Promise<void> {
    const previous = this.last;
    const written = (async () => {
      await Promise.resolve();
      // The batch is taken only now, so every change of this turn joins it.
      const writes = this.pending;
      this.pending = [];
      this.batch = null;
      await previous.catch(() => undefined);
      await this.files.apply(writes);
    })();
    this.last = written;
    // The caller may not wait for the disk; a failure is still reported once, never unhandled.
    written.catch(this.onFailure);
    return written;
  }
}
