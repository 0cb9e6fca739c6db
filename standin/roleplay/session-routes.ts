/*
 * Keeps one record per user and chat in the role-play store. Reading a record, setting a scene and
 * starting a role play first check that the caller belongs to the chat. Starting writes two
 * records, one for the visitor and one for the card's owner, and the remark route depends on it
 * because it needs a record with an rpId. Setting a scene can create a record by itself, with no
 * card on it.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, queryOf, textField } from '../accounts/request-fields.ts';
import { liveOc, ocStore } from '../characters/oc-store.ts';
import { groupDirectory } from '../groups/directory.ts';
import { sessionRoutes } from '../groups/session-routes.ts';
import { roleplaySettings, roleplayStore, sessionOf, type StoredSession } from './roleplay-store.ts';
import { takesPart } from './session-access.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const NOT_ALLOWED = fail(1016, 'Unauthorized');
const GONE = fail(1034, 'Current request has removed.');
const DUPLICATE = fail(1020, 'Duplicate Request');
/** The scene id that sets a chat back to its default background. */
const DEFAULT_SCENE = '-1';

const SESSIONS = '/tolvan-app-system/app-user-session';

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out before fields are
 * read from the value.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An optional text field: absent or null is null; a list or an object is no text. */
function optionalText(fields: Record<string, unknown>, key: string): string | null | undefined {
  if (fields[key] === undefined || fields[key] === null) return null;
  // Undefined marks a value that is present but is no text. It equals neither a string nor null,
  // so the comparisons with the card fail on it too.
  return textField(fields, key) ?? undefined;
}

/**
 * The id is put together from the record's key: user 100001 in chat 7 gives "100001_7". The card's
 * name, the opening line and the extra text stay in the store and are not answered.
 */
function sessionJson(session: StoredSession) {
  return {
    userSessionId: `${session.appUserId}_${session.sessionId}`,
    appUserId: session.appUserId,
    sessionId: session.sessionId,
    sceneId: session.sceneId,
    rpId: session.rpId,
    nodeOcId: session.nodeOcId,
    remarkName: session.remarkName,
  };
}

function blankSession(appUserId: string, sessionId: string): StoredSession {
  return {
    appUserId,
    sessionId,
    sceneId: null,
    rpId: null,
    nodeOcId: null,
    remarkName: null,
    rpName: null,
    openingLine: null,
    extra: null,
  };
}

/** Each user's side of a chat: its scene, and the role-play session opened from a card. */
export function registerSessionRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const route = sessionRoutes(app, ctx);

  route('GET', SESSIONS, (account, request) => {
    const query = queryOf(request);
    const sessionId = textField(query, 'sessionId') ?? '';
    // A user reads only their own side of a chat.
    if (textField(query, 'appUserId') !== account.appUserId) return NOT_ALLOWED;
    if (!takesPart(ctx, account.appUserId, sessionId)) return GONE;
    const session = sessionOf(roleplayStore(ctx), account.appUserId, sessionId);
    // Null data means the user takes part in the chat but has no record yet, which differs from
    // GONE for a chat they are not in.
    return ok(session ? sessionJson(session) : null);
  });

  route('POST', `${SESSIONS}/update/scene`, (account, request) => {
    const body = bodyOf(request);
    const sessionId = textField(body, 'sessionId') ?? '';
    const sceneId = textField(body, 'sceneId');
    const store = roleplayStore(ctx);
    if (sceneId === null) return BAD_REQUEST;
    if (!takesPart(ctx, account.appUserId, sessionId)) return GONE;
    // The default needs no stored scene, so it skips the lookup and the owner check and is kept on
    // the record as its id.
    if (sceneId !== DEFAULT_SCENE) {
      const scene = store.scenes.find((entry) => entry.userSceneId === sceneId);
      if (!scene) return GONE;
      if (scene.appUserId !== account.appUserId) return NOT_ALLOWED;
    }
    let session = sessionOf(store, account.appUserId, sessionId);
    // A first scene creates the record. On an existing one only sceneId changes, so a started role
    // play keeps its card, OC and remark name.
    if (!session) {
      session = blankSession(account.appUserId, sessionId);
      store.sessions.push(session);
    }
    session.sceneId = sceneId;
    return ok(null);
  });

  route('GET', `${SESSIONS}/update/rp/remark`, (account, request) => {
    const query = queryOf(request);
    const remarkName = textField(query, 'remarkName')?.trim() ?? '';
    const session = sessionOf(roleplayStore(ctx), account.appUserId, textField(query, 'sessionId') ?? '');
    // A chat that only had its scene set has a record with a null rpId, and is refused just like a
    // chat without a record.
    if (!session?.rpId) return GONE;
    if (remarkName === '' || remarkName.length > roleplaySettings.maxName) return BAD_REQUEST;
    session.remarkName = remarkName;
    return ok(null);
  });

  route('POST', `${SESSIONS}/rp`, (account, request) => {
    const body = bodyOf(request);
    const store = roleplayStore(ctx);
    const sessionId = textField(body, 'sessionId') ?? '';
    const rpOwnerId = textField(body, 'rpOwnerId') ?? '';
    const group = groupDirectory(ctx).group(sessionId);
    // An unknown chat leaves the kind undefined, so this refuses it together with groups of
    // another kind.
    if (group?.kind !== 'rp') return GONE;
    const memberIds = group.members.map((member) => member.appUserId);
    if (!memberIds.includes(account.appUserId)) return NOT_ALLOWED;
    const card = store.cards.find((entry) => entry.rpId === textField(body, 'rpId'));
    if (!card) return GONE;
    const own = body.ownSessionDTO;
    const other = body.userSessionDTO;
    if (!isMap(own) || !isMap(other)) return BAD_REQUEST;
    // ownSessionDTO describes the caller, who is the visitor, and userSessionDTO the card's owner.
    const visitorOc = liveOc(ocStore(ctx), textField(own, 'nodeOcId'));
    const rpName = textField(body, 'rpName')?.trim() ?? '';
    const openingLine = optionalText(body, 'openingLine');
    const extra = optionalText(body, 'extra');
    // The visitor plays one of the card's partners, or an own OC when the card names none.
    const playable =
      card.otherOcIds.length > 0
        ? visitorOc !== undefined && card.otherOcIds.includes(visitorOc.ocId)
        : visitorOc?.appUserId === account.appUserId;
    // These rules tie the request to the stored card. The named owner must be the card's, must not
    // be the caller and must be in the group, and the OC and scene ids must repeat the card's. An
    // absent id counts as null, so it matches a card that has none. The trimmed rpName may take 64
    // characters, twice the 32 of other names.
    const valid =
      card.appUserId === rpOwnerId &&
      rpOwnerId !== account.appUserId &&
      memberIds.includes(rpOwnerId) &&
      playable &&
      optionalText(other, 'nodeOcId') === card.ocId &&
      optionalText(own, 'sceneId') === card.sceneId &&
      optionalText(other, 'sceneId') === card.sceneId &&
      rpName !== '' &&
      rpName.length <= roleplaySettings.maxName * 2 &&
      openingLine !== undefined &&
      extra !== undefined &&
      (extra ?? '').length <= roleplaySettings.maxText;
    // A valid request already implies a visitor's OC through playable; the second test lets
    // TypeScript see that it is defined below.
    if (!valid || !visitorOc) return BAD_REQUEST;
    // One side with an rpId is enough to refuse, so a repeated start cannot wipe a remark name. A
    // record that only holds a scene has no rpId and does not block.
    if ([account.appUserId, rpOwnerId].some((id) => sessionOf(store, id, sessionId)?.rpId)) return DUPLICATE;
    const start = { rpId: card.rpId, sceneId: card.sceneId, rpName, openingLine, extra };
    for (const [appUserId, nodeOcId] of [
      [account.appUserId, visitorOc.ocId],
      [rpOwnerId, card.ocId],
    ] as const) {
      // Any earlier record of this user in this chat goes first, because sessionOf takes the first
      // match and would otherwise still find the old one. A scene the user had set there gives way
      // to the card's.
      store.sessions = store.sessions.filter(
        (entry) => entry.appUserId !== appUserId || entry.sessionId !== sessionId,
      );
      // Later spreads win over the blank values, and remarkName, which neither start nor nodeOcId
      // sets, begins as null.
      store.sessions.push({ ...blankSession(appUserId, sessionId), ...start, nodeOcId });
    }
    return ok(null);
  });
}
