// The wire form of the push service the app's messaging token belongs to: a token is minted over HTTP,
// and the data messages for it arrive over a WebSocket that names the token in its first frame.

/** The push service's path on its host. */
export const PUSH_PATH = '/push/v1';
/** The close code of a socket whose token the service does not know (the app then asks for a new one). */
export const PUSH_UNKNOWN_TOKEN = 4401;
/** The largest frame either side sends. */
export const PUSH_MAX_FRAME_BYTES = 16 * 1024;

/** A push: flat text data, and the notice the system shows for it when the app is not in front. */
export interface RemoteMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** A frame of the service: a push, marked `queued` when it waited for the socket while none was open. */
export interface PushFrame {
  message: RemoteMessage;
  queued?: boolean;
}

/** Reads a push from outside: only text data and text notice fields are kept; null for anything else. */
export function readRemoteMessage(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { data, notification } = value as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(data)) if (typeof entry === 'string') texts[key] = entry;
  const message: RemoteMessage = { data: texts };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

/** A push frame's text read as a push: null for a frame that is no JSON object or carries no push. */
export function readPushFrame(text: string): { message: RemoteMessage; queued: boolean } | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof frame !== 'object' || frame === null) return null;
  const { message, queued } = frame as Record<string, unknown>;
  const read = readRemoteMessage(message);
  return read ? { message: read, queued: queued === true } : null;
}
