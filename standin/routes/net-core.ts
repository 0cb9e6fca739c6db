import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { anonymous } from '../route-rules.ts';
import { withinDailyLimit } from '../accounts/daily-limits.ts';
import { friendshipOf } from '../accounts/relations.ts';
import { requireAccount } from '../accounts/session.ts';
import { deleteGroupMessage } from '../im/server-delete.ts';
import { accountStore } from '../accounts/store.ts';

/** A reply a test arms for the next request to one path, to see how the app takes it. */
interface ArmedReply {
  path: string;
  method?: string;
  status?: number;
  /** Sent as JSON unless `text` is given. */
  body?: unknown;
  /** Sent as it is, with `contentType` (plain text when not given). */
  text?: string;
  contentType?: string;
}

/** A failure report received by the chat-bot webhook. */
interface WebhookReport {
  hook: string;
  body: unknown;
}

const FORM = 'application/x-www-form-urlencoded';
const DAILY_LIMIT = fail(1020, 'Daily limit reached');
/** The longest message a friend call mail carries, and how often a day one friend may be called. */
const FRIEND_CALL_MAX_LENGTH = 80;
const FRIEND_CALLS_PER_DAY = 3;

function listIn<T>(ctx: StandinContext, name: string): T[] {
  const state = ctx.state();
  if (!Array.isArray(state[name])) state[name] = [];
  return state[name] as T[];
}

/** Form bodies as maps; a key sent more than once (a list) gives an array. */
function parseForm(text: string): Record<string, string | string[]> {
  const form: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const present = form[key];
    form[key] = present === undefined ? value : [...(Array.isArray(present) ? present : [present]), value];
  }
  return form;
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

function sendArmed(reply: FastifyReply, armed: ArmedReply): FastifyReply {
  reply.code(armed.status ?? 200);
  if (armed.text !== undefined) return reply.type(armed.contentType ?? 'text/plain').send(armed.text);
  return reply.type(armed.contentType ?? 'application/json').send(JSON.stringify(armed.body ?? null));
}

/** The system service's common calls, the second service's mail call, and the failure-report webhook. */
export function registerNetCoreRoutes(app: FastifyInstance, ctx: StandinContext): void {
  if (!app.hasContentTypeParser(FORM)) {
    app.addContentTypeParser(FORM, { parseAs: 'string' }, (_request, body, done) => {
      done(null, parseForm(body as string));
    });
  }

  app.addHook('preHandler', async (request, reply) => {
    const armed = listIn<ArmedReply>(ctx, 'armedReplies');
    const index = armed.findIndex(
      (entry) => entry.path === pathOf(request) && (entry.method ?? request.method) === request.method,
    );
    if (index < 0) return;
    const [entry] = armed.splice(index, 1);
    // Returning the sent reply ends the request here, before the route's own handler.
    return entry ? sendArmed(reply, entry) : undefined;
  });

  app.post('/__standin/next-reply', (request) => {
    const armed = request.body as ArmedReply;
    listIn<ArmedReply>(ctx, 'armedReplies').push(armed);
    return { armed: armed.path };
  });

  app.get('/tolvan-app-system/app-tag/list', anonymous, () => ok(ctx.state().tags ?? []));

  app.post('/tolvan-app-system/tencent/message/delete', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const { groupId, msgSeq, topicId } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof groupId !== 'string' || groupId === '' || typeof msgSeq !== 'string' || msgSeq === '') {
      return fail(400, 'Bad Request');
    }
    const topic = typeof topicId === 'string' ? topicId : '';
    return deleteGroupMessage(ctx, account.appUserId, { groupId, msgSeq, topicId: topic });
  });

  // A mail call goes only from a user to a friend of theirs, short, a few times a day for each friend.
  app.get('/api/mail/friendCall', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const { to, message } = request.query as Record<string, string | undefined>;
    if (!to || (message ?? '').length > FRIEND_CALL_MAX_LENGTH) return fail(400, 'Bad Request');
    const store = accountStore(ctx);
    const key = `friend-call|${account.appUserId}|${to}`;
    if (!withinDailyLimit(store, key, { limit: FRIEND_CALLS_PER_DAY })) return DAILY_LIMIT;
    if (!friendshipOf(store, account.appUserId, to)) return fail(1016, 'Unauthorized');
    listIn<unknown>(ctx, 'mailCalls').push({ from: account.appUserId, to, message: message ?? '' });
    return ok(null);
  });

  app.post<{ Params: { hook: string } }>('/open-apis/bot/v2/hook/:hook', (request) => {
    listIn<WebhookReport>(ctx, 'webhookReports').push({ hook: request.params.hook, body: request.body });
    return { code: 0, msg: 'success', data: {} };
  });

  app.get('/__standin/webhook-reports', () => listIn<WebhookReport>(ctx, 'webhookReports'));
}
