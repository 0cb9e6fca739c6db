import type { SqlRequest } from './sql-types';

/** A request as it crosses to the database worker. */
export interface WorkerRequest {
  id: number;
  request: SqlRequest;
}

/** Tells the worker that this tab runs the app, so it takes the database files ahead of the first request. */
export interface WorkerTakeFiles {
  takeFiles: true;
}

/** What the database worker is sent. */
export type WorkerMessage = WorkerRequest | WorkerTakeFiles;

/** The worker's answer to one request. */
export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
