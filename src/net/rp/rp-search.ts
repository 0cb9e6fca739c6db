/*
 * Asks the service for one page of a keyword search and decodes it strictly. Each way to fail, be
 * it a raised request, a reply code other than 200, data that is no list or a card that does not
 * decode, reaches the caller as an RpSearchError.
 */
import type { JsonValue } from '@/data/json/json';
import { plainText } from '@/data/convert/plain-text';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** Why a card search failed; the message names the cause. */
export class RpSearchError extends Error {
  override readonly name = 'RpSearchError';
}

const PAGE_SIZE = '20';

function cardsOf(data: JsonValue | undefined): RpDTO[] {
  // A reply without data counts as no matches; only a present value of the wrong shape fails the
  // search.
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new Error('the reply holds no list of cards');
  return data.map((item) => {
    const card = RpDTO.fromJson(item);
    // One unreadable card fails the whole page; it is not skipped.
    if (!card.ok) throw new Error(card.error);
    return card.value;
  });
}

/** Role-play cards matching the keyword, 20 a page from page 1. */
export async function searchRpCards(keyword: string, page: number): Promise<RpDTO[]> {
  try {
    const reply = await TolvanHttpClient.getInstance().getNew('/api/rp/rp_search', {
      params: { keyword, page: String(page), size: PAGE_SIZE },
    });
    if (reply.code !== 200) throw new Error(`the service answered ${plainText(reply.code)}`);
    return cardsOf(reply.data);
  } catch (error) {
    // The throws inside the try end here too, so data of the wrong shape reads "Error fetching
    // images: the reply holds no list of cards".
    const cause = error instanceof Error ? error.message : String(error);
    throw new RpSearchError(`Error fetching images: ${cause}`, { cause: error });
  }
}
