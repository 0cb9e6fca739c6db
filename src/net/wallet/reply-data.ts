import type { RecordCodec } from '@/data/convert/record-codec';
import { plainText } from '@/data/convert/plain-text';
import type { JsonMap } from '@/data/json/json';
import { ApiException } from '@/net/http/api-exception';

/** The record in "data" of a reply with code 200; any other code, or a record that cannot be read, fails. */
export function decodeReplyData<R>(reply: JsonMap, codec: RecordCodec<R>, what: string): R {
  if (reply.code !== 200) {
    throw new ApiException(`${what} failed (code ${plainText(reply.code)}): ${plainText(reply.msg)}`);
  }
  const decoded = codec.fromJson(reply.data);
  if (!decoded.ok) throw new ApiException(`${what}: ${decoded.error}`);
  return decoded.value;
}
