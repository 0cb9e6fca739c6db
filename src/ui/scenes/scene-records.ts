import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { logger } from '@/core/logger/logger';
import type { RecordCodec } from '@/data/convert/record-codec';

/** A page of the user's scenes as the server's list answers it. */
export interface ScenePage<T> {
  records: T[];
  total: number;
}

/**
 * The scenes of a successful page reply, each read with `codec`; a record that cannot be read is left
 * out rather than losing the page. Null for a reply that is no success or has no list.
 */
export function scenePageOf<T>(reply: JsonMap | null, codec: RecordCodec<T>): ScenePage<T> | null {
  if (reply?.code !== 200 || !isJsonMap(reply.data)) return null;
  const { records, total } = reply.data;
  if (!Array.isArray(records)) return null;
  const read = records.flatMap((record: JsonValue) => {
    const decoded = codec.fromJson(record);
    if (decoded.ok) return [decoded.value];
    logger.error(`A scene could not be read: ${decoded.error}`);
    return [];
  });
  return { records: read, total: typeof total === 'number' ? total : read.length };
}
