import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { PageDTO } from '@/data/records/page/page-dto';

/** A list reply that brought no pages to show. */
export class PageListReplyError extends Error {
  constructor(readonly code: unknown) {
    super(`the page list answered ${String(code)}`);
  }
}

function pagesIn(list: JsonValue | undefined, code: unknown): PageDTO[] {
  if (!Array.isArray(list)) throw new PageListReplyError(code);
  // A record that cannot be read is an empty page, shown like any other.
  return list.map((item) => PageDTO.fromJson(item));
}

/** The pages under data.records of a 200 reply; any other reply raises `PageListReplyError`. */
export function recordPages(reply: JsonMap): PageDTO[] {
  if (reply.code !== 200 || !isJsonMap(reply.data)) throw new PageListReplyError(reply.code);
  return pagesIn(reply.data.records, reply.code);
}

/** The pages of a 200 reply whose data is the list itself. */
export function listPages(reply: JsonMap): PageDTO[] {
  if (reply.code !== 200) throw new PageListReplyError(reply.code);
  return pagesIn(reply.data, reply.code);
}
