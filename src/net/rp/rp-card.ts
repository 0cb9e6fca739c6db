import { RpDTO } from '@/data/records/rp/rp-dto';
import { NodeCacheInterceptor } from '@/net/cache/node-cache-interceptor';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';

/** A card that could not be had: no reply, a refusal, an empty list or an unreadable card. */
export class RpCardError extends Error {
  override readonly name = 'RpCardError';
}

/** One role-play card; the reply is kept in the response cache but never answered from it. */
export async function fetchRpCard(rpId: string): Promise<RpDTO> {
  const reply = await NodeTolvanHttpClient.getInstance().get('/api/rp/one', {
    params: { rpId },
    options: NodeCacheInterceptor.cacheOptions(false, true),
  });
  const cards = reply.code === 200 && Array.isArray(reply.data) ? reply.data : [];
  const card = cards.length > 0 ? RpDTO.fromJson(cards[0]) : undefined;
  if (!card?.ok) throw new RpCardError('Failed to get Rp');
  return card.value;
}
