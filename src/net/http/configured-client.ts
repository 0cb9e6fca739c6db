import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { encodeJson } from '@/data/json/json';
import { HttpBaseInterceptor } from './http-base-interceptor';
import { installStages, type HttpStage } from './http-stage';
import type { ReplyBody } from './reply-body';
import { encodeParams, requestAddress, type ParamMap } from './request-address';

/** Per-request options, as a rule the cache options of the response caches. */
export interface RequestOptions {
  extra?: Record<string, unknown>;
}

/** One request through a configured client. */
export interface ClientRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  params?: ParamMap | null;
  /** The body: form-encoded unless `isForm` is false, then JSON. */
  data?: ParamMap | null;
  isForm?: boolean;
  options?: RequestOptions;
  cancelToken?: AbortSignal;
}

/** A reply of a configured client: its status (absent when it carries none) and its body. */
export interface ClientReply {
  status: number | undefined;
  body: ReplyBody;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * An HTTP client with base options and a chain of stages, `HttpBaseInterceptor` first. The clients of
 * the app are built on it.
 */
export class ConfiguredClient {
  readonly baseInterceptor = new HttpBaseInterceptor();
  private readonly stages: HttpStage[] = [this.baseInterceptor];
  private readonly http: AxiosInstance;

  constructor(private readonly baseOptions: CreateAxiosDefaults) {
    this.http = axios.create(baseOptions);
    installStages(this.http, this.stages);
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
    const isForm = request.isForm ?? true;
    const contentType = request.method === 'DELETE' || isForm ? FORM_TYPE : 'application/json';
    const response = await this.http.request<ReplyBody>({
      method: request.method,
      url: this.address(request.path, request.params),
      headers: { 'Content-Type': contentType },
      data: hasBody ? (isForm ? encodeParams(request.data) : encodeJson(request.data)) : undefined,
      signal: request.cancelToken,
      extra: request.options?.extra,
    });
    return { status: response.status, body: response.data };
  }
}
