import type { JsonMap } from '@/data/json/json';
import { options } from '@/net/http/base-options';
import { ConfiguredClient, replyMap } from '@/net/http/configured-client';
import type { ParamMap } from '@/net/http/request-address';
import { withBareKeyQuery } from './bare-key-query';

/** A configured client with the header stage only: no cache stage and no request or reply log lines. */
export class CachedHttpClient {
  private static instance: CachedHttpClient | null = null;

  private readonly client = new ConfiguredClient(options(), false);

  static getInstance(): CachedHttpClient {
    return (CachedHttpClient.instance ??= new CachedHttpClient());
  }

  /** Forgets the client so the next use builds it again (tests). */
  static resetForTests(): void {
    CachedHttpClient.instance = null;
  }

  /** Sends every parameter it is given: a null one as the bare key. */
  get(path: string, { params }: { params?: ParamMap } = {}): Promise<JsonMap> {
    return this.client.send({ method: 'GET', path: withBareKeyQuery(path, params) }).then(replyMap);
  }

  post(data: ParamMap | null, path: string, { isForm = true }: { isForm?: boolean } = {}): Promise<JsonMap> {
    return this.client.send({ method: 'POST', path, data, isForm }).then(replyMap);
  }
}
