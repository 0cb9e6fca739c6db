import { clock } from '@/platform/clock/clock';
import type * as fileOutputCode from './file-log-output';
import type { FileLogOutput } from './file-log-output';
import { fileLogOutputCode } from './file-log-output-code';

type FileOutputCode = typeof fileOutputCode;

/**
 * The log file output, whose code (with the file layer) loads after the first line rather than with the
 * app's first chunk. Lines printed meanwhile wait here and reach the file first, in order; the file is
 * named by the time this was made, as if the output had been made then. Should the code never load, the
 * lines are dropped rather than held.
 */
export class DeferredLogOutput {
  private waiting: string[] | null = [];
  private file: FileLogOutput | undefined;
  private disposed = false;
  /** Settles once the file output has taken over (or could not be loaded). */
  readonly loaded: Promise<void>;

  constructor(load: () => Promise<FileOutputCode> = fileLogOutputCode) {
    const startedAt = clock().now();
    this.loaded = load().then(
      ({ FileLogOutput }) => {
        if (this.disposed) return;
        this.file = new FileLogOutput(undefined, startedAt);
        this.file.output(this.waiting ?? []);
        this.waiting = null;
      },
      () => {
        this.waiting = null;
      },
    );
  }

  /** Takes an event's printed lines, in order. */
  output(lines: readonly string[]): void {
    if (this.file) this.file.output(lines);
    else this.waiting?.push(...lines);
  }

  /** Stops the file output and hands over what it buffers; lines still waiting for it are dropped. */
  dispose(): void {
    this.disposed = true;
    this.waiting = null;
    this.file?.dispose();
  }
}
