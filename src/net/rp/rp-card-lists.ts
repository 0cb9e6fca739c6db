import type { JsonMap, JsonValue } from '@/data/json/json';
import { plainText } from '@/data/convert/plain-text';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** Why a list of cards or card labels could not be had; the message names the cause. */
export class RpSearchError extends Error {
  override readonly name = 'RpSearchError';
}

const SEARCH_PAGE_SIZE = '20';
const HOT_PAGE_SIZE = 10;

/** The reply's "data" as a list, an absent one as none; a refusal or a failed call is an `RpSearchError`. */
async function listOf(reply: Promise<JsonMap>): Promise<JsonValue[]> {
  try {
    const map = await reply;
    if (map.code !== 200) throw new Error(`the service answered ${plainText(map.code)}`);
    if (map.data === null || map.data === undefined) return [];
    if (!Array.isArray(map.data)) throw new Error('the reply holds no list');
    return map.data;
  } catch (error) {
    const cause = error instanceof Error ? error.message : String(error);
    throw new RpSearchError(`Error fetching images: ${cause}`, { cause: error });
  }
}

/** Each element read as a card; one unreadable card fails the whole list, as the search always did. */
async function cardsOf(reply: Promise<JsonMap>): Promise<RpDTO[]> {
  const items = await listOf(reply);
  return items.map((item) => {
    const card = RpDTO.fromJson(item);
    if (!card.ok) throw new RpSearchError(`Error fetching images: ${card.error}`);
    return card.value;
  });
}

/** Role-play cards matching the keyword, 20 a page from page 1. */
export function searchRpCards(keyword: string, page: number): Promise<RpDTO[]> {
  return cardsOf(
    TolvanHttpClient.getInstance().getNew('/api/rp/rp_search', {
      params: { keyword, page: String(page), size: SEARCH_PAGE_SIZE },
    }),
  );
}

/** The hot role-play cards, 10 a page from page 1; the numbers go as JSON numbers. */
export function fetchHotRpCards(page: number): Promise<RpDTO[]> {
  return cardsOf(TolvanHttpClient.getInstance().postNew({ page, size: HOT_PAGE_SIZE }, '/api/rp/hot'));
}

/** All of one user's role-play cards, unpaged. */
export function fetchUserRpCards(appUserId: string): Promise<RpDTO[]> {
  return cardsOf(TolvanHttpClient.getInstance().getNew('/api/rp/list', { params: { appUserId } }));
}

/** The suggested card labels in the server's order, each by its text form. */
export async function fetchRpLabels(): Promise<string[]> {
  const labels = await listOf(TolvanHttpClient.getInstance().getNew('/api/label/suggest'));
  return labels.map((label) => plainText(label));
}

/** Deletes a card; true when the server took it, false for any refusal (a failed call raises). */
export async function deleteRpCard(rpId: string): Promise<boolean> {
  const reply = await NodeTolvanHttpClient.getInstance().get('/api/rp/del', { params: { rpId } });
  return reply.code === 200;
}
