import { clock, type TimerHandle } from '@/platform/clock/clock';
import { files, type AppFiles } from '@/platform/files/app-files';
import { logFileStamp } from './log-time';

/** Buffered lines are appended at most this often, so logging costs only a list append. */
export const LOG_FLUSH_INTERVAL_MS = 5000;

/** The log folder directly under the documents directory. */
export const LOG_DIRECTORY = 'logs';

/** How many log files the folder keeps, this start's included: the newest ones. */
export const KEPT_LOG_FILES = 5;

/** The file name of a log started at that stamp. */
export function logFileName(stamp: string): string {
  return `log_${stamp}.log`;
}

/**
 * Collects printed log lines in memory and appends them in batches to one dated file per app start,
 * made by its first line. Every line reaches the file once and in arrival order; lines still buffered
 * when the page goes away are handed over at once. Only the newest few files are kept.
 */
export class FileLogOutput {
  /** The file this start writes: named by the local time its set-up began. */
  private readonly plannedFile: string;
  /** The current file, once its set-up has finished. */
  private logFile: string | null = null;
  private readonly buffer: string[] = [];
  /** How many lines at the head of the buffer an append is writing now. */
  private inFlight = 0;
  private timer: TimerHandle | undefined;
  private readonly pageHidden = () => {
    this.flushBufferSync();
  };
  /** Settles when the folder exists and older files beyond the kept few are gone. */
  readonly ready: Promise<void>;

  /** `startedAt`: when the set-up began, the file's time (by default now). */
  constructor(
    private readonly fs: AppFiles = files(),
    startedAt: number = clock().now(),
  ) {
    this.plannedFile = `${LOG_DIRECTORY}/${logFileName(logFileStamp(startedAt))}`;
    this.ready = this.initLogDirectory();
    this.timer = clock().setInterval(() => void this.flushBuffer(), LOG_FLUSH_INTERVAL_MS);
    // A page that is hidden may be discarded without another event: this is the last safe moment.
    globalThis.addEventListener('pagehide', this.pageHidden);
  }

  /** The path of the current file; null until its set-up has finished. */
  get currentFile(): string | null {
    return this.logFile;
  }

  /** Takes an event's printed lines, in order. */
  output(lines: readonly string[]): void {
    this.buffer.push(...lines);
  }

  /** Appends the buffered lines; lines that arrive meanwhile, or that a failed append left, wait. */
  async flushBuffer(): Promise<void> {
    // A tick during a pending append skips: the lines it would write are still being written.
    if (this.buffer.length === 0 || !this.logFile || this.inFlight > 0) return;
    this.inFlight = this.buffer.length;
    try {
      await this.fs.appendText(this.logFile, joinLines(this.buffer.slice(0, this.inFlight)));
      this.buffer.splice(0, this.inFlight);
    } finally {
      this.inFlight = 0;
    }
  }

  /**
   * Hands every line no append is writing yet to the file at once, without waiting: used when the page
   * goes away. The lines leave the buffer now; the documents directory completes the write.
   */
  flushBufferSync(): void {
    const waiting = this.buffer.slice(this.inFlight);
    if (waiting.length === 0) return;
    this.buffer.length = this.inFlight;
    // Before the set-up has finished the append creates the planned file itself.
    void this.fs.appendText(this.plannedFile, joinLines(waiting));
  }

  /** Stops the timer and hands over what is buffered. */
  dispose(): void {
    globalThis.removeEventListener('pagehide', this.pageHidden);
    clock().clearInterval(this.timer);
    this.timer = undefined;
    this.flushBufferSync();
  }

  /**
   * Creates the folder and removes the oldest files beyond the kept few. The file itself is made by the
   * first append; an existing file of the name (a start in the same second) is appended to.
   */
  private async initLogDirectory(): Promise<void> {
    await this.fs.ensureDirectory(LOG_DIRECTORY);
    const planned = this.plannedFile.slice(LOG_DIRECTORY.length + 1);
    // Dated names sort oldest first.
    const earlier = (await this.fs.list(LOG_DIRECTORY)).filter((name) => name !== planned && isLogFile(name));
    for (const name of earlier.slice(0, Math.max(0, earlier.length - (KEPT_LOG_FILES - 1)))) {
      await this.fs.remove(`${LOG_DIRECTORY}/${name}`);
    }
    this.logFile = this.plannedFile;
  }
}

function isLogFile(name: string): boolean {
  return name.startsWith('log_') && name.endsWith('.log');
}

function joinLines(lines: readonly string[]): string {
  return `${lines.join('\n')}\n`;
}
