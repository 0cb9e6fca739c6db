import { encodeJson } from '@/data/json/json';

/**
 * Posts one analytics record as JSON to a receiver. It carries no cookies or credentials, does not hold
 * the caller up and never fails: analytics must not break what the user is doing. An empty address sends
 * nothing (the build has no receiver).
 */
export function sendAnalyticsRecord(address: string, record: unknown): void {
  if (address === '') return;
  let body: string;
  try {
    body = encodeJson(record);
  } catch {
    return;
  }
  void fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    credentials: 'omit',
    // Events of a page that is going away (the app-end event) still leave.
    keepalive: true,
  }).catch(() => undefined);
}
