import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { plainText } from '@/data/convert/plain-text';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { clock } from '@/platform/clock/clock';
import {
  StorageClient,
  StorageTransportError,
  type PutOptions,
  type PutResponse,
} from '@/platform/storage/storage-client';
import { uploadHost } from './upload-host';
import { UploadTexts } from './upload-texts';

/** The query of a token request: the object key the token is for. */
export interface TokenQuery {
  file: string;
}

/** What an upload hands back: the stored key on success, the reason otherwise; never thrown. */
export interface UploadResult {
  code: number;
  name: string | null;
  error: string | null;
  /** The storage client's put response; file puts only. */
  data?: PutResponse;
}

const TOKEN_PATH = '/api/cdn/upload_token_v2';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The upload token of a token reply, or null when it carries none. */
function tokenOf(reply: JsonMap): string | null {
  const data = reply.data;
  if (!isJsonMap(data)) return null;
  const token = data.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

function replyCode(reply: JsonMap): number {
  return typeof reply.code === 'number' ? reply.code : -1;
}

/** How a failure event names what was being uploaded. */
type Subject = { upload_key: string } | { upload_length: number };

/** Upload tokens and puts into object storage; one storage client for the run. */
export class QiNiuUtil {
  private static instance: QiNiuUtil | null = null;

  private constructor(private readonly storage: StorageClient) {}

  static _getInstance(): QiNiuUtil {
    return (QiNiuUtil.instance ??= new QiNiuUtil(new StorageClient(uploadHost)));
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    QiNiuUtil.instance = null;
  }

  /** The token reply for one key. Fails when there is no connection or the body is not a JSON object. */
  async fetchToken(params: TokenQuery): Promise<JsonMap> {
    const reply = await TolvanHttpClient.getInstance().getNew(TOKEN_PATH, { params: { ...params } });
    const { data } = reply;
    // The token itself never reaches the log.
    const shown = isJsonMap(data) ? { ...reply, data: { ...data, token: undefined } } : reply;
    logger.debug(`upload token reply: ${JSON.stringify(shown)}`);
    return reply;
  }

  /** Puts a local file; the result carries the put response under "data". */
  putFile(file: Blob, options: PutOptions, params: TokenQuery, localPath: string): Promise<UploadResult> {
    return this.put(file, options, params, { upload_key: localPath }, (error) => errorText(error), true);
  }

  /** Puts bytes; the result has no "data" and a failure's full text as its error. */
  putBytes(bytes: Blob, options: PutOptions, params: TokenQuery): Promise<UploadResult> {
    return this.put(bytes, options, params, { upload_length: bytes.size }, (error) => String(error), false);
  }

  private async put(
    data: Blob,
    options: PutOptions,
    params: TokenQuery,
    subject: Subject,
    transportText: (error: StorageTransportError) => string,
    withData: boolean,
  ): Promise<UploadResult> {
    const reply = await this.fetchToken(params);
    const start = clock().now();
    const elapsed = () => clock().now() - start;
    const token = tokenOf(reply);
    if (token === null) {
      TolvanAnalytics.eventTrack('upload_qiniu_failure', {
        properties: {
          ...subject,
          upload_duration: elapsed(),
          error: `${plainText(reply.code)} The token does not exist.`,
        },
      });
      TLToast.show(UploadTexts.uploadFileFailed);
      return { code: replyCode(reply), name: null, error: UploadTexts.tokenFailed };
    }
    try {
      logger.debug(`upload of ${options.key} starts`);
      const response = await this.storage.put(data, token, options);
      TolvanAnalytics.eventTrack('upload_qiniu_success', {
        properties: { upload_key: response.key, upload_duration: elapsed() },
      });
      const result: UploadResult = { code: 200, name: response.key, error: null };
      return withData ? { ...result, data: response } : result;
    } catch (error) {
      const transport = error instanceof StorageTransportError;
      const text = errorText(error);
      TolvanAnalytics.eventTrack('upload_qiniu_failure', {
        properties: {
          ...subject,
          upload_duration: elapsed(),
          error: transport ? `Transport failure: ${text}` : `Catch:${String(error)}`,
        },
      });
      logger.debug(`upload of ${options.key} failed: ${text}`);
      if (transport) return { code: error.status ?? -1, name: null, error: transportText(error) };
      return { code: -1, name: null, error: String(error) };
    }
  }
}
