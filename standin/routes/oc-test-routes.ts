import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { nextOcId, ocJson, ocStore, serverTimeText } from '../characters/oc-store.ts';

/**
 * Test-only routes of the OC service: POST /__standin/oc-choices sets a chat's chosen OC; POST
 * /__standin/old-ocs gives a user an older OC to import; POST /__standin/ocs {appUserId, name?, url?}
 * gives a user an OC (with hot, label and attributes when given); POST /__standin/oc-relations
 * {appUserId, ocIdA, ocIdB, A2B, B2A} relates two OCs; GET /__standin/ocs?appUserId= reads the user's stored OCs and relationships.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function registerOcTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // Tests set the character a user speaks as in a chat, as the chat's switch leaves it on the server.
  app.post('/__standin/oc-choices', (request) => {
    const body = bodyOf(request);
    const choice = {
      appUserId: textField(body, 'appUserId') ?? '',
      sessionId: textField(body, 'sessionId') ?? '',
      ocId: textField(body, 'ocId') ?? '',
      ocStatusId: textField(body, 'ocStatusId') ?? '',
    };
    const store = ocStore(ctx);
    store.choices = store.choices.filter(
      (entry) => entry.appUserId !== choice.appUserId || entry.sessionId !== choice.sessionId,
    );
    store.choices.push(choice);
    return { chosen: choice.ocId };
  });

  // Tests give a user an older character to import.
  app.post('/__standin/old-ocs', (request) => {
    const body = bodyOf(request);
    const store = ocStore(ctx);
    const ocId = `m${nextOcId(store)}`;
    store.oldOcs.push({
      ocId,
      appUserId: textField(body, 'appUserId') ?? '',
      name: textField(body, 'name') ?? 'Old OC',
      bio: textField(body, 'bio') ?? '',
      url: textField(body, 'url') ?? 'oc/seed/ember.png',
    });
    return { ocId };
  });

  app.post('/__standin/ocs', (request) => {
    const body = bodyOf(request);
    const store = ocStore(ctx);
    const ocId = nextOcId(store);
    const appUserId = textField(body, 'appUserId') ?? '';
    const now = serverTimeText();
    store.ocs.push({
      ocId,
      appUserId,
      name: textField(body, 'name') ?? 'Test OC',
      gender: textField(body, 'gender') ?? '0',
      unsafe: 0,
      bio: 'A character made for a test.',
      isFree: 0,
      isHidden: 0,
      isCopy: 0,
      hot: intField(body, 'hot') ?? 0,
      sort: store.ocs.filter((oc) => oc.appUserId === appUserId).length,
      label: Array.isArray(body.label) ? body.label.filter((entry) => typeof entry === 'string') : [],
      attributes: isPlainObject(body.attributes) ? body.attributes : {},
      album_id: '',
      world_id: '',
      avatars: [
        {
          ocStatusId: `s${nextOcId(store)}`,
          url: textField(body, 'url') ?? 'oc/seed/ember.png',
          audioUrl: null,
          emotion: null,
          sort: 0,
        },
      ],
      createTime: now,
      updateTime: now,
    });
    return { ocId };
  });

  app.post('/__standin/oc-relations', (request) => {
    const body = bodyOf(request);
    const store = ocStore(ctx);
    const now = serverTimeText();
    const _id = `r${nextOcId(store)}`;
    store.relations.push({
      _id,
      appUserId: textField(body, 'appUserId') ?? '',
      ocIdA: textField(body, 'ocIdA') ?? '',
      ocIdB: textField(body, 'ocIdB') ?? '',
      A2B: textField(body, 'A2B') ?? '',
      B2A: textField(body, 'B2A') ?? '',
      del: 0,
      createdAt: now,
      updatedAt: now,
    });
    return { _id };
  });

  app.get('/__standin/ocs', (request) => {
    const appUserId = textField(queryOf(request), 'appUserId') ?? '';
    const store = ocStore(ctx);
    return {
      ocs: store.ocs.filter((oc) => oc.appUserId === appUserId && !oc.deleted).map(ocJson),
      relations: store.relations.filter((entry) => entry.appUserId === appUserId),
    };
  });
}
