/** A custom message's data read as the app's envelope ({"msgType", "data"}); absent when it is none. */
export function customEnvelope(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return undefined;
  }
  return typeof envelope === 'object' && envelope !== null && !Array.isArray(envelope)
    ? (envelope as Record<string, unknown>)
    : undefined;
}
