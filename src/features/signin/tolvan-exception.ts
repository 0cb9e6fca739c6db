/** How a handler shows a `TolvanException` to the user. */
export enum TolvanExceptionToastMethod {
  /** A toast of the message. */
  toast = 'toast',
  /** An information sheet: the message's first line as title, its last line as content. */
  alert = 'alert',
}

/** Where a handler reports a `TolvanException`. */
export enum TolvanExceptionReportMethod {
  /** The sign-in failure webhook. */
  lark = 'lark',
  /** An analytics event named by the code. */
  thinkingData = 'thinkingData',
}

/** The options of a `TolvanException` beyond its code and message. */
export interface TolvanExceptionOptions {
  /** The underlying error of a network failure. */
  data?: unknown;
  show: boolean;
  report: boolean;
  toastMethod?: TolvanExceptionToastMethod;
  reportMethod?: TolvanExceptionReportMethod;
}

/**
 * The expected failure of a sign-in step (a provider refusal, a server code, a network failure), as
 * opposed to an internal error of the code itself. It carries what its handler shows and reports.
 */
export class TolvanException extends Error {
  override readonly name = 'TolvanException';
  readonly data: unknown;
  readonly show: boolean;
  readonly report: boolean;
  readonly toastMethod: TolvanExceptionToastMethod;
  readonly reportMethod: TolvanExceptionReportMethod;

  /** `message`: the text shown or reported; an absent one is empty. */
  constructor(
    readonly code: string,
    message: string | null,
    options: TolvanExceptionOptions,
  ) {
    super(message ?? '');
    this.data = options.data;
    this.show = options.show;
    this.report = options.report;
    this.toastMethod = options.toastMethod ?? TolvanExceptionToastMethod.toast;
    this.reportMethod = options.reportMethod ?? TolvanExceptionReportMethod.lark;
  }

  override toString(): string {
    return `TolvanException(${this.code}, ${this.message}, ${describe(this.data)}, null)`;
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Error) return value.message;
  return typeof value === 'string' ? value : '[object]';
}

/**
 * A fault of the code itself (a failed cast, a missing required value, an index out of range), told apart
 * from the failures that providers, services and the network report. A reply that cannot be decoded is one.
 */
export function isInternalError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}
