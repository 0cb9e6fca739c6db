import type { JsonMap } from '@/data/json/json';
import { nodeOptions } from './base-options';
import {
  ConfiguredClient,
  replyMap,
  replyMapOrNull,
  type ClientReply,
  type ClientRequest,
  type RequestOptions,
} from './configured-client';
import type { HttpStage } from './http-stage';
import type { ParamMap } from './request-address';
import { logRequest, logRequestDynamic } from './request-log';

/** The process-wide client of the second service (paths under "/api/"); no DELETE, no overlay of its own. */
export class NodeTolvanHttpClient {
  private static instance: NodeTolvanHttpClient | null = null;

  private readonly client = new ConfiguredClient(nodeOptions(), true);

  static getInstance(): NodeTolvanHttpClient {
    return (NodeTolvanHttpClient.instance ??= new NodeTolvanHttpClient());
  }

  /** Forgets the client so the next use builds it again (tests). */
  static resetForTests(): void {
    NodeTolvanHttpClient.instance = null;
  }

  /** The header stage's state (its build number and language). */
  get interceptor() {
    return this.client.baseInterceptor;
  }

  /** Adds the stage after the header stage (the response cache). */
  useStage(stage: HttpStage): void {
    this.client.useStage(stage);
  }

  /** The address text of a GET, as the response caches key it. */
  address(path: string, params?: ParamMap | null): string {
    return this.client.address(path, params);
  }

  get(
    path: string,
    { params, options }: { params?: ParamMap; options?: RequestOptions } = {},
  ): Promise<JsonMap> {
    logRequest(null, path, params);
    return this.send({ method: 'GET', path, params, options }).then(replyMap);
  }

  /** The map, or null when the reply has no body. */
  getOrNull(
    params: ParamMap | null,
    path: string,
    { options }: { options?: RequestOptions } = {},
  ): Promise<JsonMap | null> {
    logRequest(null, path, params);
    return this.send({ method: 'GET', path, params, options }).then(replyMapOrNull);
  }

  post(
    path: string,
    { data = null, isForm = true }: { data?: ParamMap | null; isForm?: boolean } = {},
  ): Promise<JsonMap> {
    logRequestDynamic(null, path, data);
    return this.send({ method: 'POST', path, data, isForm }).then(replyMap);
  }

  private send(request: ClientRequest): Promise<ClientReply> {
    return this.client.send(request);
  }
}
