import type { SqlRequest } from './sql-types';

/** A request as it crosses to the database worker. */
export interface WorkerRequest {
  id: number;
  request: SqlRequest;
}

/** The worker's answer to one request. */
export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
