import type { JsonMap } from '@/data/json/json';
import { nodeOptions } from './base-options';
import {
  ConfiguredClient,
  type ClientReply,
  type ClientRequest,
  type RequestOptions,
} from './configured-client';
import type { HttpStage } from './http-stage';
import { mapOrNull, requireMap } from './reply-body';
import type { ParamMap } from './request-address';
import { logRequest, logRequestDynamic, printAndroid } from './request-log';

/** The process-wide client of the second service (paths under "/api/"); no DELETE, no overlay of its own. */
export class NodeTolvanHttpClient {
  private static instance: NodeTolvanHttpClient | null = null;

  private readonly client = new ConfiguredClient(nodeOptions());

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
    return this.send({ method: 'GET', path, params, options }).then((reply) =>
      requireMap(reply.body, reply.status ?? 0),
    );
  }

  /** The map, or null when the reply has no body. */
  getOrNull(
    params: ParamMap | null,
    path: string,
    { options }: { options?: RequestOptions } = {},
  ): Promise<JsonMap | null> {
    logRequest(null, path, params);
    return this.send({ method: 'GET', path, params, options }).then((reply) =>
      mapOrNull(reply.body, reply.status ?? 0),
    );
  }

  post(
    path: string,
    { data = null, isForm = true }: { data?: ParamMap | null; isForm?: boolean } = {},
  ): Promise<JsonMap> {
    logRequestDynamic(null, path, data);
    return this.send({ method: 'POST', path, data, isForm }).then((reply) =>
      requireMap(reply.body, reply.status ?? 0),
    );
  }

  private async send(request: ClientRequest): Promise<ClientReply> {
    const reply = await this.client.send(request);
    printAndroid(reply.status, request.path, reply.body);
    return reply;
  }
}
