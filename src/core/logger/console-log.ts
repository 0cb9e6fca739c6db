import { isDevelopmentBuild } from '@/core/env/build-kind';
import { printedMessage } from './logger';

let tag = 'norlo';
let maxLength = 128;

/**
 * The debug console: lines for a developer at the console, never kept. Only a development build prints
 * them; they are masked like log lines and cut into pieces of at most the configured length.
 */
export const ConsoleLog = {
  /** Sets the tag every line starts with and the longest piece printed at once. */
  init(lineTag: string, maxLineLength: number): void {
    tag = lineTag;
    maxLength = Math.max(1, maxLineLength);
  },

  debug(message: unknown): void {
    print('debug', message);
  },

  error(message: unknown): void {
    print('error', message);
  },
};

function print(kind: 'debug' | 'error', message: unknown): void {
  if (!isDevelopmentBuild()) return;
  const text = printedMessage(message);
  for (let at = 0; at < Math.max(text.length, 1); at += maxLength) {
    console[kind](`${tag}: ${text.slice(at, at + maxLength)}`);
  }
}
