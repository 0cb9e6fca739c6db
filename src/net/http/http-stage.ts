import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { readReplyBody, type ReplyBody } from './reply-body';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request flags that stages read, such as the response cache options. */
    extra?: Record<string, unknown>;
    /** Set when a stage answered the request itself; the transfer and the reply stages are skipped. */
    answeredByStage?: boolean;
  }
}

/** A request as the stages see it; its `url` is the full address text with its query. */
export type StageRequest = InternalAxiosRequestConfig;

/** A reply as the stages see it, its body already read. */
export type StageResponse = AxiosResponse<ReplyBody>;

/** A reply a stage gives in place of the network (a cache hit). */
export interface StageAnswer {
  status: number;
  body: ReplyBody;
}

/** One stage of a client's chain. A stage that throws turns the request into a failure. */
export interface HttpStage {
  /** May answer the request itself; the later stages and the transfer are then skipped. */
  onRequest?(request: StageRequest): Promise<StageAnswer | undefined> | StageAnswer | undefined;
  onResponse?(response: StageResponse): Promise<void> | void;
  onError?(error: unknown): void;
}

function answered(config: InternalAxiosRequestConfig, answer: StageAnswer): StageResponse {
  return { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
}

/** Runs `stages` (a live list: a stage added later joins the chain) in order on every request of `http`. */
export function installStages(http: AxiosInstance, stages: readonly HttpStage[]): void {
  http.interceptors.request.use(async (config) => {
    for (const stage of stages) {
      const answer = await stage.onRequest?.(config);
      if (answer) {
        config.answeredByStage = true;
        config.adapter = () => Promise.resolve(answered(config, answer));
        break;
      }
    }
    return config;
  });

  const runErrorStages = (error: unknown): Promise<never> => {
    for (const stage of stages) stage.onError?.(error);
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  };

  http.interceptors.response.use(async (response: AxiosResponse<unknown>) => {
    if (response.config.answeredByStage) return response;
    const raw = typeof response.data === 'string' ? response.data : null;
    const contentType = response.headers['content-type'] as string | undefined;
    const read: StageResponse = { ...response, data: readReplyBody(raw, contentType) };
    try {
      for (const stage of stages) await stage.onResponse?.(read);
    } catch (error) {
      return runErrorStages(error);
    }
    return read;
  }, runErrorStages);
}
