import type { JsonMap } from '@/data/json/json';
import { appServices } from './app-services';
import { options } from './base-options';
import { commonHeaders } from './common-headers';
import {
  ConfiguredClient,
  replyMap,
  replyMapOrNull,
  type ClientReply,
  type ClientRequest,
  type RequestBody,
  type RequestOptions,
} from './configured-client';
import type { HttpStage } from './http-stage';
import { plainGet, plainPost } from './plain-requests';
import type { ParamMap } from './request-address';
import { logRequest, logRequestDynamic } from './request-log';

/** The process-wide client of the system service. API functions never see HTTP errors as exceptions. */
export class TolvanHttpClient {
  private static instance: TolvanHttpClient | null = null;
  private static apiHost: string | null = null;

  private readonly client = new ConfiguredClient(options(), true);

  /** The API host of the current environment, read once at first use. */
  static get ApiHost(): string {
    return (TolvanHttpClient.apiHost ??= appServices().apiHost());
  }

  static getInstance(): TolvanHttpClient {
    return (TolvanHttpClient.instance ??= new TolvanHttpClient());
  }

  /** Forgets the client and its host so the next use builds them again (tests). */
  static resetForTests(): void {
    TolvanHttpClient.instance = null;
    TolvanHttpClient.apiHost = null;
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
    {
      params,
      options,
      cancelToken,
    }: { params?: ParamMap; options?: RequestOptions; cancelToken?: AbortSignal } = {},
  ): Promise<JsonMap> {
    logRequest('Get', path, params);
    return this.send({ method: 'GET', path, params, options, cancelToken }).then(replyMap);
  }

  /** The map, or null when the reply has no body (a cache read that found nothing). */
  getOrNull(
    options: RequestOptions,
    path: string,
    { params }: { params?: ParamMap } = {},
  ): Promise<JsonMap | null> {
    logRequest('Get', path, params);
    return this.send({ method: 'GET', path, params, options }).then(replyMapOrNull);
  }

  post(
    path: string,
    { data = null, isForm = true }: { data?: RequestBody | null; isForm?: boolean } = {},
  ): Promise<JsonMap> {
    logRequestDynamic('Post', path, data);
    return this.send({ method: 'POST', path, data, isForm }).then(replyMap);
  }

  delete(path: string, { data = null }: { data?: ParamMap | null } = {}): Promise<JsonMap> {
    logRequestDynamic('Delete', path, data);
    return this.send({ method: 'DELETE', path, data }).then(replyMap);
  }

  getWithLoading(path: string, { params }: { params?: ParamMap } = {}): Promise<JsonMap> {
    return withLoading(() => this.get(path, { params }));
  }

  postWithLoading(data: RequestBody | null, isForm: boolean, path: string): Promise<JsonMap> {
    return withLoading(() => this.post(path, { data, isForm }));
  }

  deleteWithLoading(path: string): Promise<JsonMap> {
    return withLoading(() => this.delete(path));
  }

  getOrNullWithLoading(options: RequestOptions, path: string): Promise<JsonMap | null> {
    return withLoading(() => this.getOrNull(options, path));
  }

  /** A GET through the plain client: no stages, no time limit, an empty map for a status other than 200/201. */
  getNew(path: string, { params }: { params?: Readonly<Record<string, unknown>> } = {}): Promise<JsonMap> {
    return plainGet(TolvanHttpClient.ApiHost, path, params);
  }

  /** A JSON POST through the plain client. */
  postNew(data: Readonly<Record<string, unknown>>, path: string): Promise<JsonMap> {
    return plainPost(TolvanHttpClient.ApiHost, data, path);
  }

  /** The plain client's header set; the native host asks for it with the host. */
  getCommonHeaders({ isJson = true, needHost = false } = {}): Promise<Record<string, string>> {
    return Promise.resolve(commonHeaders(TolvanHttpClient.ApiHost, { isJson, needHost }));
  }

  private send(request: ClientRequest): Promise<ClientReply> {
    return this.client.send(request);
  }
}

/** Shows the loading overlay for the call and closes it when the call ends, whichever way. */
export async function withLoading<T>(call: () => Promise<T>): Promise<T> {
  const services = appServices();
  services.showLoading();
  try {
    return await call();
  } finally {
    services.dismissLoading();
  }
}
