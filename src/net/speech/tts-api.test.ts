// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryTempFiles } from '@/platform/temp-files/temp-files';
import { createUser } from '@/net/testing/standin-accounts';
import { standinClient } from '../../../standin/testing/standin-client';
import { TTSApi } from './tts-api';

const standin = standinClient();

/** Runs one narration against the stand-in and answers what it reported and the files it left. */
async function narrate(token: string | null, text = 'Hello there') {
  // Fresh for each narration, so a file found afterwards was written by this call.
  const tempFiles = memoryTempFiles();
  const api = new TTSApi(() => token, {
    fetch: (input, init) => globalThis.fetch(input, init),
    tempFiles,
    // No audio is decoded here: a file with any bytes lasts 1.02 seconds, and an empty one has no
    // readable duration.
    duration: (file) => Promise.resolve(file.size > 0 ? 1.02 : null),
    apiHost: () => standin.url,
  });
  // Stays empty until a callback runs, so an undefined path means that onSuccess was not called.
  const outcome: { error?: string; path?: string; duration?: number | null } = {};
  await api.convertTextToSpeech({
    text,
    voiceType: 'zh_female_voice',
    onError: (message) => {
      outcome.error = message;
    },
    onSuccess: (path, duration) => {
      outcome.path = path;
      outcome.duration = duration;
    },
  });
  const file = outcome.path ? await tempFiles.read(outcome.path) : null;
  return { ...outcome, file };
}

async function signedInToken(): Promise<string> {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return user.profile.tolvanToken?.token ?? '';
}

/**
 * Sets the reply to the next speech request, so it has to be awaited before narrating. Further
 * keys of a row, such as contentType, are spread into the body as well.
 */
function arm(reply: { status?: number; body?: unknown; text?: string }) {
  return fetch(`${standin.url}/__standin/next-reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/tts', ...reply }),
  });
}

describe('the speech synthesis call', () => {
  it('keeps the narration as an mp3 in the audios folder and reports its duration', async () => {
    const { error, path, duration, file } = await narrate(await signedInToken());
    expect(error).toBeUndefined();
    expect(path).toMatch(/^audios\/audio_\d+\.mp3$/);
    expect(duration).toBe(1.02);
    const bytes = new Uint8Array(await file!.arrayBuffer());
    // These two bytes open an MPEG Layer III frame, which shows that the base64 text was decoded
    // before it was written.
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xfb]);
  });

  it('carries no speech-service credentials, and the proxy refuses a request without a session', async () => {
    const { error } = await narrate(null);
    // A status outside 200 to 299 is thrown inside the call's own try, and its catch puts the
    // prefix in front.
    expect(error).toBe('请求发生错误: Request failed with status code 401');
    const log = (await (await fetch(`${standin.url}/__standin/log?path=/api/v1/tts`)).json()) as {
      headers: Record<string, string>;
      body: { app: unknown; request: { text: string } };
    }[];
    expect(log).toHaveLength(1);
    // An exact match: a token or an app id next to the cluster would fail it.
    expect(log[0]!.body.app).toEqual({ cluster: 'volcano_tts' });
    expect(log[0]!.body.request.text).toBe('Hello there');
    expect(log[0]!.headers.authorization).toBeUndefined();
  });

  // Code 3001 under status 200 is a refused synthesis, and status 500 is thrown as a failed
  // request. Status 202 passes the range check but is not 200, so even code 3000 saves nothing.
  // The last two rows fail in parsing the JSON and in decoding the base64; the runtime words those
  // errors, so only the prefix is matched.
  it.each([
    [{ body: { code: 3001, message: 'm' } }, '合成失败，错误码: 3001，错误信息: m'],
    [{ status: 500, body: { code: 500 } }, '请求发生错误: Request failed with status code 500'],
    [{ status: 202, body: { code: 3000, data: '' } }, '请求失败，状态码: 202'],
    [{ text: 'not json', contentType: 'text/plain' }, /^请求发生错误: /],
    [{ body: { code: 3000, message: 'Success', data: '*not base64*' } }, /^请求发生错误: /],
  ])('reports %j as %s and keeps no file', async (reply, message) => {
    const token = await signedInToken();
    await arm(reply);
    const { error, path } = await narrate(token);
    expect(error).toMatch(message);
    expect(path).toBeUndefined();
  });
});
