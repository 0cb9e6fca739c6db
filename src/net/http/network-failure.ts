import type { AxiosError } from 'axios';

/** A request that failed without an HTTP reply. */
export interface NetworkFailure {
  /** The connection or the reply took longer than the client's time limit. */
  timeout: boolean;
  message: string;
  error: unknown;
}

/** An error of the transfer library, known by the flag its errors carry (as its own check does). */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** What a failed request's error says of the network, or null when the error is not a network failure. */
export function networkFailureOf(error: unknown): NetworkFailure | null {
  if (!isAxiosError(error) || error.response !== undefined) return null;
  const timeout = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
  return { timeout, message: error.message, error };
}
