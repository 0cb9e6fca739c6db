import type { JsonMap, JsonValue } from '@/data/json/json';
import { OcListItem } from '@/data/records/oc/oc-list-item';
import { logger } from '@/core/logger/logger';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** Why an OC list could not be loaded; the message names the cause. */
export class OcListError extends Error {
  override readonly name = 'OcListError';
}

const PAGE_SIZE = 20;

/** The entries of a reply; a record that cannot be read is left out and the others kept. */
function itemsOf(reply: JsonMap): OcListItem[] {
  if (reply.code !== 200) throw new Error('Failed to load images');
  const data: JsonValue | undefined = reply.data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new Error("the reply's data is not a list");
  const items: OcListItem[] = [];
  for (const record of data) {
    const item = OcListItem.fromJson(record);
    if (item.ok) items.push(item.value);
    else logger.info(`An OC list record was left out: ${item.at} ${item.error}`);
  }
  return items;
}

async function listed(request: () => Promise<JsonMap>): Promise<OcListItem[]> {
  try {
    return itemsOf(await request());
  } catch (error) {
    const cause = error instanceof Error ? error.message : String(error);
    throw new OcListError(`Error fetching images: ${cause}`, { cause: error });
  }
}

const client = () => TolvanHttpClient.getInstance();

/** The three OC lists: the hottest, one user's and a keyword's; the paged ones 20 a page from page 1. */
export class OcListLogic {
  fetchImages(page: number): Promise<OcListItem[]> {
    return listed(() => client().postNew({ page, size: PAGE_SIZE }, '/api/oc/hot'));
  }

  /** All OCs of the user, in one unpaged list. */
  fetchImagesWithUserId(userId: string): Promise<OcListItem[]> {
    return listed(() => client().getNew('/api/oc/list', { params: { appUserId: userId } }));
  }

  fetchImagesWithKey(keyword: string, page: number): Promise<OcListItem[]> {
    return listed(() =>
      client().getNew('/api/oc/oc_search', {
        params: { keyword, page: String(page), size: String(PAGE_SIZE) },
      }),
    );
  }
}
