import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { withinDailyLimit } from '../accounts/daily-limits.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountStore } from '../accounts/store.ts';
import type { StandinContext } from '../context.ts';

/** The longest narration the proxy synthesizes, in characters, as the speech service's own limit. */
const MAX_TEXT_LENGTH = 1024;
/** Syntheses a user may ask for in a day; the service is paid per call. */
const DAILY_SYNTHESES = 200;

/** A spoken narration of about 2.9 s (espeak-ng), so a take's length rounds up to 3 s as a real one would. */
const SPEECH = readFileSync(join(import.meta.dirname, '..', 'fixtures', 'narration.mp3')).toString('base64');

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
