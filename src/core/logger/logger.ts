import { isDevelopmentBuild } from '@/core/env/build-kind';
import { encodeJson } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import { DeferredLogOutput } from './deferred-log-output';
import { logLineTime } from './log-time';
import { maskSecretText, maskSecrets } from './mask-secrets';

/** The four levels of the app's logger. */
export type LogLevel = 'debug' | 'info' | 'verbose' | 'error';

const LEVEL_TAG: Record<LogLevel, string> = { debug: 'D', info: 'I', verbose: 'V', error: 'E' };

/** Where printed lines go and whether an event is printed at all. */
export interface LoggerOptions {
  output: Pick<DeferredLogOutput, 'output'>;
  /** The filter: true when events pass. */
  passes: () => boolean;
}

/** A message as text with every secret masked: texts as they are, other values as JSON. */
export function printedMessage(message: unknown): string {
  if (typeof message === 'string') return maskSecretText(message);
  if (message instanceof Error) return maskSecretText(message.stack ?? `${message.name}: ${message.message}`);
  try {
    return encodeJson(maskSecrets(message));
  } catch {
    return maskSecretText(String(message));
  }
}

/** Prints events as plain lines (time, level, text; no frames) into its output. */
export class AppLogger {
  constructor(private readonly options: LoggerOptions) {}

  log(level: LogLevel, message: unknown): void {
    try {
      if (!this.options.passes()) return;
      const head = `${logLineTime(clock().now())} ${LEVEL_TAG[level]} `;
      this.options.output.output(
        printedMessage(message)
          .split('\n')
          .map((line) => head + line),
      );
    } catch {
      // Logging never fails the code that logs.
    }
  }
}

/**
 * The app's one logger. The first call creates it and its file output, which opens this start's log
 * file once its code has loaded. Events pass only in a development build: in a release build the file is created and stays empty.
 */
export class logger {
  private static _instance: AppLogger | undefined;
  private static output: DeferredLogOutput | undefined;

  private static get instance(): AppLogger {
    if (!logger._instance) {
      logger.output = new DeferredLogOutput();
      logger._instance = new AppLogger({ output: logger.output, passes: isDevelopmentBuild });
    }
    return logger._instance;
  }

  static info(message: unknown): void {
    logger.instance.log('info', message);
  }

  static debug(message: unknown): void {
    logger.instance.log('debug', message);
  }

  static verbose(message: unknown): void {
    logger.instance.log('verbose', message);
  }

  static error(message: unknown): void {
    logger.instance.log('error', message);
  }

  /** Disposes the logger so the next call starts a new one (tests). */
  static resetForTests(): void {
    logger.output?.dispose();
    logger.output = undefined;
    logger._instance = undefined;
  }
}
