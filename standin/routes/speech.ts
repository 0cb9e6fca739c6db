import type { FastifyInstance } from 'fastify';
import { withinDailyLimit } from '../accounts/daily-limits.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountStore } from '../accounts/store.ts';
import type { StandinContext } from '../context.ts';

/** The longest narration the proxy synthesizes, in characters, as the speech service's own limit. */
const MAX_TEXT_LENGTH = 1024;
/** Syntheses a user may ask for in a day; the service is paid per call. */
const DAILY_SYNTHESES = 200;

/**
 * A second of silence as MPEG-1 Layer III, 128 kbit/s at 44.1 kHz: 38 frames of 417 bytes whose header is
 * followed by all-zero side information and data, which decoders play as silence.
 */
function silentMp3(): Buffer {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x64]);
  return Buffer.concat(Array.from({ length: 38 }, () => frame));
}

const SPEECH = silentMp3().toString('base64');

function textOf(value: unknown, key: string): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = (value as Record<string, unknown>)[key];
  return typeof entry === 'string' ? entry : null;
}

/**
 * The operator's speech proxy: it holds the speech service's token, takes the narration and voice of a
 * signed-in user and answers as the service does ("code" 3000 and the mp3 as base64).
 */
export function registerSpeechRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/api/v1/tts', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!withinDailyLimit(accountStore(ctx), `tts|${account.appUserId}`, { limit: DAILY_SYNTHESES })) {
      return { code: 3005, message: 'daily synthesis limit reached' };
    }
    const body = request.body as Record<string, unknown> | null;
    const text = textOf(body?.request, 'text');
    const voice = textOf(body?.audio, 'voice_type');
    if (text === null || text.trim() === '' || text.length > MAX_TEXT_LENGTH || !voice) {
      return { code: 3001, message: 'invalid request' };
    }
    return { reqid: textOf(body?.request, 'reqid') ?? '', code: 3000, message: 'Success', data: SPEECH };
  });
}
