import type { RequestLog } from './request-log.ts';
import type { StandinState } from './state.ts';

/** What every route module of the stand-in may use: the live state and the request log. */
export interface StandinContext {
  /** The current state; replaced whole on reset, so read it on every request. */
  state(): StandinState;
  readonly log: RequestLog;
  /** The address the stand-in listens on, once it listens. */
  baseUrl(): string;
}
