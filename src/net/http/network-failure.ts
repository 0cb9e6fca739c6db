import axios from 'axios';

/** A request that failed without an HTTP reply. */
export interface NetworkFailure {
  /** The connection or the reply took longer than the client's time limit. */
  timeout: boolean;
  message: string;
  error: unknown;
}

/** What a failed request's error says of the network, or null when the error is not a network failure. */
export function networkFailureOf(error: unknown): NetworkFailure | null {
  if (!axios.isAxiosError(error) || error.response !== undefined) return null;
  const timeout = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
  return { timeout, message: error.message, error };
}
