import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { encodeJson, type JsonMap } from '@/data/json/json';
import { HttpBaseInterceptor } from './http-base-interceptor';
import { installStages, type HttpStage } from './http-stage';
import { mapOrNull, requireMap, type ReplyBody } from './reply-body';
import { encodeParams, requestAddress, type ParamMap } from './request-address';
import { printAndroid } from './request-log';

/** Per-request options, as a rule the cache options of the response caches. */
export interface RequestOptions {
  extra?: Record<string, unknown>;
}

/** One request through a configured client. */
export interface ClientRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  params?: ParamMap | null;
  /** The body: form-encoded unless `isForm` is false, then JSON; a list is always sent as JSON. */
  data?: RequestBody | null;
  isForm?: boolean;
  options?: RequestOptions;
  cancelToken?: AbortSignal;
}

/** A reply of a configured client: its status (absent when it carries none) and its body. */
export interface ClientReply {
  status: number | undefined;
  body: ReplyBody;
}

/** A request body: a map of fields, or a list the caller built (sorted items), sent as JSON text. */
export type RequestBody = ParamMap | readonly unknown[];

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * An HTTP client with base options and a chain of stages, `HttpBaseInterceptor` first. The clients of
 * the app are built on it.
 */
export class ConfiguredClient {
  readonly baseInterceptor = new HttpBaseInterceptor();
  private readonly stages: HttpStage[] = [this.baseInterceptor];
  private http: Promise<AxiosInstance> | undefined;

  /** `logReplies`: write the reply log of every reply (the clients without logs leave it off). */
  constructor(
    private readonly baseOptions: CreateAxiosDefaults,
    private readonly logReplies: boolean,
  ) {}

  /**
   * The transfer client, made at the first request: the library is code of its own, fetched then, so its
   * evaluation never delays the first frame. A failed load is tried again by the next request.
   */
  private instance(): Promise<AxiosInstance> {
    this.http ??= import('axios').then(
      ({ default: axios }) => {
        const http = axios.create(this.baseOptions);
        installStages(http, this.stages);
        return http;
      },
      (error: unknown) => {
        this.http = undefined;
        throw error;
      },
    );
    return this.http;
  }

  /** Adds the next stage of the chain (the response cache). */
  useStage(stage: HttpStage): void {
    this.stages.push(stage);
  }

  /** The address text of a request: the base, the path, the query. Also the response caches' key. */
  address(path: string, params?: ParamMap | null): string {
    return requestAddress(this.baseOptions.baseURL ?? '', path, params);
  }

  async send(request: ClientRequest): Promise<ClientReply> {
    const hasBody = request.data !== undefined && request.data !== null;
    const isForm = (request.isForm ?? true) && !Array.isArray(request.data);
    const contentType = request.method === 'DELETE' || isForm ? FORM_TYPE : 'application/json';
    const http = await this.instance();
    const response = await http.request<ReplyBody>({
      method: request.method,
      url: this.address(request.path, request.params),
      headers: { 'Content-Type': contentType },
      data: hasBody
        ? isForm
          ? encodeParams(request.data as ParamMap)
          : encodeJson(request.data)
        : undefined,
      signal: request.cancelToken,
      extra: request.options?.extra,
    });
    if (this.logReplies) printAndroid(response.status, request.path, response.data);
    return { status: response.status, body: response.data };
  }
}

/** The body of a reply that must be a JSON object. */
export function replyMap(reply: ClientReply): JsonMap {
  return requireMap(reply.body, reply.status ?? 0);
}

/** The body of a reply that may be empty. */
export function replyMapOrNull(reply: ClientReply): JsonMap | null {
  return mapOrNull(reply.body, reply.status ?? 0);
}
