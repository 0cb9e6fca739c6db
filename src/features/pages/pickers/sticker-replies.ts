import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { PageStickerDTO, PageStickerTagDTO } from '@/data/records/page/page-records';

type Read<T> = (json: JsonValue) => { ok: true; value: T } | { ok: false };

/** The readable records of a 200 reply's "data" "records"; null for any other reply. A bad record is left out. */
function recordsOf<T>(reply: JsonMap, read: Read<T>): T[] | null {
  if (reply.code !== 200) return null;
  const records = isJsonMap(reply.data) ? reply.data.records : undefined;
  if (!Array.isArray(records)) return [];
  return records.flatMap((json) => {
    const decoded = read(json);
    return decoded.ok ? [decoded.value] : [];
  });
}

/** The material of a list reply; null when it failed. */
export const stickersOf = (reply: JsonMap): PageStickerDTO[] | null =>
  recordsOf(reply, (json) => PageStickerDTO.fromJson(json));

/** The tags of a tag reply; null when it failed. */
export const stickerTagsOf = (reply: JsonMap): PageStickerTagDTO[] | null =>
  recordsOf(reply, (json) => PageStickerTagDTO.fromJson(json));

/** A request's tags, or null for a failed reply or an exception. */
export async function requestedTags(request: () => Promise<JsonMap>): Promise<PageStickerTagDTO[] | null> {
  try {
    return stickerTagsOf(await request());
  } catch {
    return null;
  }
}
