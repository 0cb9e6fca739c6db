import type { JsonMap } from '@/data/json/json';
import { appServices } from '@/net/http/app-services';
import type { HttpStage, StageAnswer, StageRequest, StageResponse } from '@/net/http/http-stage';
import { bodyMap, ReplyFormatError } from '@/net/http/reply-body';
import { cacheFlagsOf } from './cache-options';
import { DioResponseCacheManager } from './dio-response-cache-manager';

/** What a cache read does when nothing is stored: answer "no reply" at once, or go to the network. */
export type OnMiss = 'answerEmpty' | 'network';

/** The reply stored for an address: the memory map first, then the user's database. */
export async function storedReply(memory: Map<string, JsonMap>, address: string): Promise<JsonMap | null> {
  return memory.get(address) ?? DioResponseCacheManager.getUrlCache(address);
}

/** Only the first page of a paged list is stored: no "current", or "current" not above 1. */
function isFirstPage(address: string): boolean {
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
  const current = new URLSearchParams(query).get('current');
  return current === null || !(Number(current) > 1);
}

/**
 * The response cache stage of a client: answers GETs that ask for it from the stored reply, and stores
 * the replies with code 200 that ask to be stored, keyed by their full address text.
 */
export class ResponseCacheStage implements HttpStage {
  constructor(
    private readonly memory: Map<string, JsonMap>,
    private readonly onMiss: OnMiss,
  ) {}

  async onRequest(request: StageRequest): Promise<StageAnswer | undefined> {
    if (request.method?.toUpperCase() !== 'GET') return undefined;
    const flags = cacheFlagsOf(request.extra);
    if (!flags?.requestCache) return undefined;
    const stored = await storedReply(this.memory, request.url ?? '');
    if (stored) return { status: 200, body: { kind: 'json', value: stored } };
    return this.onMiss === 'answerEmpty' ? { status: 200, body: { kind: 'none' } } : undefined;
  }

  onResponse(response: StageResponse): void {
    const flags = cacheFlagsOf(response.config.extra);
    if (!flags?.responseCache || response.status !== 200) return;
    const body = bodyMap(response.data);
    if (!body) throw new ReplyFormatError(response.status, response.data.kind);
    const address = response.config.url ?? '';
    // Only a success is kept, so a cached read never serves an error reply.
    if (body.code !== 200 || !isFirstPage(address)) return;
    this.memory.set(address, body);
    DioResponseCacheManager.addUrlCache(body, address).catch(() => undefined);
  }

  onError(): void {
    appServices().dismissLoading();
  }
}
