import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';

/** The "code" of a reply envelope as a number, or null when it has none. */
export function replyCode(reply: JsonMap): number | null {
  const code = reply.code;
  if (typeof code === 'number') return code;
  if (typeof code === 'bigint') return Number(code);
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code);
  return null;
}

/** The server's text of a reply envelope ("message", else "msg"), or null when it has none. */
export function replyMessage(reply: JsonMap): string | null {
  for (const key of ['message', 'msg']) {
    const value = reply[key];
    if (typeof value === 'string') return value;
  }
  return null;
}

/** The profile in a sign-in or registration reply's "data"; a reply without a readable one is a fault. */
export function profileOfReply(reply: JsonMap): ProfileEntity {
  const decoded = ProfileEntity.fromJson(reply.data);
  if (!decoded.ok) throw new TypeError(`The reply holds no readable profile: ${decoded.error}`);
  return decoded.value;
}
