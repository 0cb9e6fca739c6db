import { EnvConfig } from '@/core/env/env-config';
import { audioDuration } from '@/platform/audio/audio-duration';
import { clock } from '@/platform/clock/clock';
import { openTempFiles, type TempFiles } from '@/platform/temp-files/temp-files';

/** The folder of the temporary directory that narrations are written to. */
const AUDIO_FOLDER = 'audios';
const SUCCESS = 3000;

/** What a narration request reports: exactly one of the two is called. */
export interface ConvertTextToSpeech {
  onError: (message: string) => void;
  /** The temporary file's path and the audio's duration in seconds, when it could be read. */
  onSuccess: (path: string, duration: number | null) => void;
  text: string;
  voiceType: string;
}

/** How a `TTSApi` reaches the outside; the defaults are the browser's. */
export interface TTSDependencies {
  fetch: typeof globalThis.fetch;
  tempFiles: TempFiles;
  duration: (file: Blob) => Promise<number | null>;
  /** The operator's API host, whose speech proxy holds the speech service's token. */
  apiHost: () => string;
}

function requestBody(text: string, voiceType: string) {
  return {
    app: { cluster: 'volcano_tts' },
    user: { uid: 'any_non_empty_string' },
    audio: { voice_type: voiceType, encoding: 'mp3', speed_ratio: 1.0, volume_ratio: 1.0, pitch_ratio: 1.0 },
    request: {
      reqid: crypto.randomUUID(),
      text,
      text_type: 'plain',
      operation: 'query',
      with_frontend: 1,
      frontend_type: 'unitTson',
    },
  };
}

function decodeBase64(data: unknown): Uint8Array<ArrayBuffer> {
  if (typeof data !== 'string') throw new Error('the reply holds no audio');
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Turns a narration into speech through the operator's speech proxy and keeps it as an mp3 in the
 * temporary directory. The proxy adds the speech service's credentials, so the app carries none; the
 * request carries only the user's session, which the proxy requires.
 */
export class TTSApi {
  constructor(
    private readonly sessionToken: () => string | null,
    private readonly deps: TTSDependencies = {
      fetch: (input, init) => globalThis.fetch(input, init),
      tempFiles: openTempFiles(),
      duration: audioDuration,
      apiHost: () => EnvConfig.current.apiHost,
    },
  ) {}

  async convertTextToSpeech({ onError, onSuccess, text, voiceType }: ConvertTextToSpeech): Promise<void> {
    let reply: { code?: unknown; message?: unknown; data?: unknown };
    let status: number;
    try {
      const response = await this.deps.fetch(`${this.deps.apiHost()}/api/v1/tts`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Tolvan-Auth': this.sessionToken() ?? '' },
        body: JSON.stringify(requestBody(text, voiceType)),
      });
      status = response.status;
      if (status < 200 || status > 299) throw new Error(`Request failed with status code ${status}`);
      reply = (await response.json()) as typeof reply;
      if (status === 200 && reply.code === SUCCESS) {
        // A reply that is no base64 text is a failed request, like any other malformed reply.
        const path = await this.saveAudioToFile(decodeBase64(reply.data));
        if (path === null) {
          onError('Failed to save audio file');
          return;
        }
        onSuccess(path, await this._getAudioDuration(path));
        return;
      }
    } catch (error) {
      onError(`请求发生错误: ${messageOf(error)}`);
      return;
    }
    if (status === 200)
      onError(`合成失败，错误码: ${String(reply.code)}，错误信息: ${String(reply.message)}`);
    else onError(`请求失败，状态码: ${status}`);
  }

  /** Writes the audio as "audios/audio_<ms>.mp3"; the path, or null when it could not be written. */
  async saveAudioToFile(bytes: Uint8Array<ArrayBuffer>): Promise<string | null> {
    // The temporary directory keys files by path, so the "audios" folder comes with its first file.
    try {
      const path = `${AUDIO_FOLDER}/audio_${Math.floor(clock().now())}.mp3`;
      await this.deps.tempFiles.write(path, new Blob([bytes], { type: 'audio/mpeg' }));
      return path;
    } catch {
      return null;
    }
  }

  async _getAudioDuration(path: string): Promise<number | null> {
    try {
      const file = await this.deps.tempFiles.read(path);
      return file ? await this.deps.duration(file) : null;
    } catch {
      return null;
    }
  }
}
