import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { anonymous } from '../route-rules.ts';

/** The update record the server offers, as the app decodes it. */
interface UpdateRecord {
  updateStatus: number;
  versionCode: number;
  versionName: string;
  modifyContent: string;
  downloadUrl: string;
}

/** What the update service answers: the record on offer, how long it takes, and how many it answered. */
interface AppUpdateState {
  record: UpdateRecord | null;
  delayMs: number;
  discordLink: string;
  answered: number;
}

function updateState(ctx: StandinContext): AppUpdateState {
  const state = ctx.state();
  state.appUpdate ??= { record: null, delayMs: 0, discordLink: '', answered: 0 };
  return state.appUpdate as AppUpdateState;
}

/** The build number the app sends, or null when it is not a whole number. */
function buildNumber(request: FastifyRequest): number | null {
  const { code } = request.query as { code?: string };
  return code !== undefined && /^\d{1,9}$/.test(code) ? Number(code) : null;
}

function isUpdateRecord(value: unknown): value is UpdateRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(record.updateStatus) &&
    Number.isSafeInteger(record.versionCode) &&
    typeof record.versionName === 'string' &&
    typeof record.modifyContent === 'string'
  );
}

/**
 * The update check and the community link. The check answers 200 with the record on offer when its
 * version is newer than the caller's build, else 1023 "This is already the latest version". Tests set
 * the record and how long the check takes under "/__standin/app-update".
 */
export function registerAppUpdateRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/tolvan-app-system/v2/app-update', anonymous, async (request) => {
    const code = buildNumber(request);
    if (code === null) return fail(400, 'Bad Request');
    const state = updateState(ctx);
    if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
    state.answered += 1;
    const { record } = state;
    return record && record.versionCode > code
      ? ok(record)
      : fail(1023, 'This is already the latest version');
  });

  app.get('/tolvan-app-system/v2/app-update/discord', anonymous, (request) => {
    if (buildNumber(request) === null) return fail(400, 'Bad Request');
    return ok(updateState(ctx).discordLink);
  });

  /** {record?: an update record or null, delayMs?: how long the check takes}; answers the new state. */
  app.post('/__standin/app-update', (request, reply) => {
    const body = (request.body ?? {}) as { record?: unknown; delayMs?: unknown };
    const state = updateState(ctx);
    if (body.record !== undefined) {
      if (body.record !== null && !isUpdateRecord(body.record)) {
        return reply.code(400).send({ error: 'not an update record' });
      }
      state.record = body.record;
    }
    if (body.delayMs !== undefined) {
      if (!Number.isSafeInteger(body.delayMs) || (body.delayMs as number) < 0) {
        return reply.code(400).send({ error: 'delayMs is not a whole number of milliseconds' });
      }
      state.delayMs = body.delayMs as number;
    }
    return state;
  });

  app.get('/__standin/app-update', () => updateState(ctx));
}
