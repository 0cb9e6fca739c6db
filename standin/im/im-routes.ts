import type { FastifyInstance } from 'fastify';
import { IM_PATH, ImCode, type ImConnectionCallback } from '../../src/platform/im/im-protocol.ts';
import { ImElemType } from '../../src/platform/im/im-types.ts';
import type { StandinContext } from '../context.ts';
import { bodyOf, intField, textField } from '../accounts/request-fields.ts';
import type { ImDirectoryTopic } from './im-directory.ts';
import { ImService } from './im-service.ts';
import { ImSocketServer } from './im-socket-server.ts';
import { signatureUser } from './signature-user.ts';
import { testMediaMessage } from './test-media-message.ts';
import { sendOfflinePush } from '../push/offline-push.ts';
import {
  baseContentType,
  mediaRefusal,
  mediaStoreSettings,
  putMedia,
  QUOTA_REFUSAL,
} from '../storage/media-store.ts';
import { onUpgrade } from '../upgrades.ts';

const CALLBACKS: readonly ImConnectionCallback[] = [
  'connecting',
  'connectFailed',
  'kickedOffline',
  'userSigExpired',
];

const services = new WeakMap<StandinContext, ImService>();

/** The messaging service of this stand-in, for other modules that send or push through it. */
export function messagingOf(ctx: StandinContext): ImService {
  const service = services.get(ctx);
  if (!service) throw new Error('The messaging service is not registered');
  return service;
}

/** The messaging service: its WebSocket at "/im", its media store and its test routes. */
export function registerImRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const sockets = new ImSocketServer();
  const service = new ImService(ctx, (userID, frame) => {
    sockets.deliver(userID, frame);
    // A receiver with no open connection gets the message as an offline push.
    if (frame.ev === 'newMessage' && !sockets.isConnected(userID))
      sendOfflinePush(ctx, service.store().pushConfig.get(userID), frame.data);
  });
  sockets.bind(service);
  services.set(ctx, service);

  onUpgrade(app, IM_PATH, (request, socket, head) => {
    sockets.upgrade(request, socket, head);
  });
  app.addHook('onClose', (_instance, done) => {
    sockets.close();
    done();
  });

  void app.register((scope, _options, done) => {
    // Any body is read as bytes here; the route itself decides what the store takes.
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: mediaStoreSettings.maxVideoBytes },
      (_request, body, next) => {
        next(null, body);
      },
    );
    scope.post(`${IM_PATH}/media`, (request, reply) => {
      const signature = request.headers['x-im-user-sig'];
      const signed = signatureUser(ctx, typeof signature === 'string' ? signature : '', Date.now());
      if ('code' in signed) return reply.code(401).send(signed);
      const contentType = baseContentType(request.headers['content-type']);
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const media = service.store().media;
      const refusal = mediaRefusal(media, contentType, body.length, signed.appUserId);
      if (refusal) {
        const code = refusal === QUOTA_REFUSAL ? ImCode.QUOTA_EXCEEDED : ImCode.INVALID_PARAMETERS;
        return reply.code(refusal.status).send({ code, desc: refusal.desc });
      }
      const uuid = putMedia(media, contentType, body, signed.appUserId);
      return { code: ImCode.OK, desc: '', data: { uuid, url: `${ctx.baseUrl()}${IM_PATH}/media/${uuid}` } };
    });
    done();
  });

  app.get<{ Params: { uuid: string } }>(`${IM_PATH}/media/:uuid`, (request, reply) => {
    const media = service.store().media.get(request.params.uuid);
    if (!media) return reply.code(404).send({ code: ImCode.NOT_FOUND, desc: 'no such media' });
    // Served as stored, and never sniffed into something else.
    return reply
      .header('content-type', media.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(media.body);
  });

  registerImTestRoutes(app, service, sockets, () => ctx.baseUrl());
}

function registerImTestRoutes(
  app: FastifyInstance,
  service: ImService,
  sockets: ImSocketServer,
  baseUrl: () => string,
): void {
  app.post('/__standin/im/arm', (request) => {
    const body = bodyOf(request);
    const userID = textField(body, 'userID') ?? '';
    const list = service.store().armed.get(userID) ?? [];
    list.push({
      op: textField(body, 'op'),
      code: intField(body, 'code') ?? 0,
      desc: textField(body, 'desc') ?? '',
    });
    service.store().armed.set(userID, list);
    return { armed: list.length };
  });

  app.post('/__standin/im/connection', (request, reply) => {
    const body = bodyOf(request);
    const callback = textField(body, 'callback') as ImConnectionCallback;
    if (!CALLBACKS.includes(callback)) return reply.code(400).send({ error: 'unknown callback' });
    const fired = sockets.fire(
      textField(body, 'userID') ?? '',
      callback,
      intField(body, 'code') ?? 0,
      textField(body, 'desc') ?? '',
    );
    return { fired };
  });

  app.post('/__standin/im/cut', (request) => {
    const body = bodyOf(request);
    return { cut: sockets.cut(textField(body, 'userID') ?? '', body.hold === true) };
  });

  app.get('/__standin/im/online', (request) => {
    const { userID } = request.query as { userID?: string };
    return { online: sockets.isConnected(userID ?? '') };
  });

  app.post('/__standin/im/release', (request) => ({
    released: sockets.release(textField(bodyOf(request), 'userID') ?? ''),
  }));

  app.post('/__standin/im/groups', (request) => {
    const group = service.store().directory.putGroup(bodyOf(request));
    return { groupID: group.groupID, memberIDs: group.memberIDs };
  });

  app.post('/__standin/im/topics', (request, reply) => {
    const topic = bodyOf(request) as Partial<ImDirectoryTopic>;
    if (typeof topic.topicID !== 'string') return reply.code(400).send({ error: 'topicID missing' });
    service
      .store()
      .directory.putTopic({ name: '', faceUrl: '', introduction: '', ...topic, topicID: topic.topicID });
    return { topicID: topic.topicID };
  });

  // Pins as the named user would, so the service's owner and admin rule still holds.
  app.post('/__standin/im/pin', (request) => {
    const body = bodyOf(request);
    return service.handle(textField(body, 'userID') ?? '', 'pinGroupMessage', {
      groupID: textField(body, 'groupID') ?? '',
      msgID: textField(body, 'msgID') ?? '',
      isPinned: true,
    });
  });

  app.post('/__standin/im/group-custom-data', (request) => {
    const body = bodyOf(request);
    const data = typeof body.data === 'string' ? body.data : JSON.stringify(body.data ?? null);
    return { delivered: service.pushGroupCustomData(textField(body, 'groupID') ?? '', data) };
  });

  // A text, a custom payload, a picture or video of the test's files stored in the media store, or a
  // whole message as the operator's own service might send it ({message}), kept as given.
  app.post('/__standin/im/send', (request, reply) => {
    const body = bodyOf(request);
    const given = typeof body.message === 'object' && body.message !== null ? body.message : undefined;
    const custom = body.customData === undefined ? undefined : JSON.stringify(body.customData);
    const media = testMediaMessage(
      body,
      service.store().media,
      (uuid) => `${baseUrl()}${IM_PATH}/media/${uuid}`,
    );
    if (typeof media === 'string') return reply.code(400).send({ error: media });
    const message =
      given ??
      media ??
      (custom === undefined
        ? { elemType: ImElemType.TEXT, textElem: { text: textField(body, 'text') ?? '' } }
        : {
            elemType: ImElemType.CUSTOM,
            customElem: { data: custom, desc: textField(body, 'desc') ?? '', extension: '' },
          });
    return service.send(
      textField(body, 'from') ?? '',
      {
        message,
        receiver: textField(body, 'receiver') ?? '',
        groupID: textField(body, 'groupID') ?? '',
        ...(typeof body.cloudCustomData === 'string' ? { cloudCustomData: body.cloudCustomData } : {}),
        ...(body.offlinePushInfo === undefined ? {} : { offlinePushInfo: body.offlinePushInfo }),
      },
      { trusted: true },
    );
  });
}
