import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { userOf } from './world-user.ts';
import type { Account } from '../accounts/store.ts';
import { BAD_REQUEST, isRefusal, memberAccess, NO_WORLD, actingMember } from './world-access.ts';
import { isFreeText, isLegal, isName, listBody } from './world-fields.ts';
import { pushChannelChange } from './channel-pushes.ts';
import { worldSettings } from './world-settings.ts';
import { channelJson } from './world-json.ts';
import { Bits } from './world-powers.ts';
import { channelsOf, nextWorldId, now, worldStore, type Channel, type WorldStore } from './world-store.ts';

const EDITABLE = ['name', 'headUrl', 'backgroundUrl'] as const;

const isChannelName = (text: string | null): text is string =>
  isName(text, worldSettings.maxChannelNameBytes);

/** The channel and the actor's right to change it ("Manage Groups" in its world). */
function channelForChange(store: WorldStore, account: Account, planeGroupId: string | null) {
  const channel = store.channels.find((entry) => entry.planeGroupId === planeGroupId);
  if (!channel) return NO_WORLD;
  const access = memberAccess(store, account, channel.planeId, Bits.manageGroups);
  return isRefusal(access) ? access : channel;
}

/** The group channels of worlds: lists, details, creation, changes, order and deletion. */
export function registerChannelRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.get('/tolvan-app-system/app-plane-group/list', (request) => {
    const access = actingMember(ctx, request, textField(queryOf(request), 'planeId'));
    if (isRefusal(access)) return access;
    const { store } = access;
    return ok(channelsOf(store, access.world.planeId).map(channelJson));
  });

  scope.get<{ Params: { planeGroupId: string } }>(
    '/tolvan-app-system/app-plane-group/:planeGroupId',
    (request) => {
      const account = userOf(request);
      const store = worldStore(ctx);
      const channel = store.channels.find((entry) => entry.planeGroupId === request.params.planeGroupId);
      if (!channel) return NO_WORLD;
      const access = memberAccess(store, account, channel.planeId);
      return isRefusal(access) ? access : ok(channelJson(channel));
    },
  );

  scope.post('/tolvan-app-system/app-plane-group/save', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const name = textField(body, 'name');
    if (!isChannelName(name)) return BAD_REQUEST;
    if (!isLegal(name)) return { code: 1074, msg: 'Illegal content', data: null };
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(body, 'planeId'), Bits.manageGroups);
    if (isRefusal(access)) return access;
    const time = now();
    const channel: Channel = {
      planeGroupId: nextWorldId(store),
      planeId: access.world.planeId,
      name,
      headUrl: textField(body, 'headUrl'),
      backgroundUrl: textField(body, 'backgroundUrl'),
      sort: intField(body, 'sort') ?? 1,
      createTime: time,
      updateTime: time,
    };
    store.channels.push(channel);
    pushChannelChange(ctx, channel, { op: 0, ...channelJson(channel) });
    return ok(channelJson(channel));
  });

  scope.post('/tolvan-app-system/app-plane-group/update', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const changed = EDITABLE.filter((key) => key in body);
    const [key] = changed;
    if (changed.length !== 1 || key === undefined) return BAD_REQUEST;
    const value = textField(body, key);
    if (key === 'name' ? !isChannelName(value) : !isFreeText(value)) return BAD_REQUEST;
    const channel = channelForChange(worldStore(ctx), account, textField(body, 'planeGroupId'));
    if (isRefusal(channel)) return channel;
    Object.assign(channel, { [key]: value, updateTime: now() });
    if (key !== 'backgroundUrl') pushChannelChange(ctx, channel, { op: 2, [key]: value });
    return ok(null);
  });

  scope.delete<{ Params: { planeGroupId: string } }>(
    '/tolvan-app-system/app-plane-group/:planeGroupId',
    (request) => {
      const account = userOf(request);
      const store = worldStore(ctx);
      const channel = channelForChange(store, account, request.params.planeGroupId);
      if (isRefusal(channel)) return channel;
      store.channels = store.channels.filter((entry) => entry.planeGroupId !== channel.planeGroupId);
      store.powers = store.powers.filter((power) => power.objectId !== channel.planeGroupId);
      pushChannelChange(ctx, channel, { op: 1 });
      return ok(null);
    },
  );

  scope.post('/tolvan-app-system/app-plane-group/update-sort', (request) => {
    const account = userOf(request);
    const store = worldStore(ctx);
    const items = listBody(request).map((item) => ({
      channel: channelForChange(store, account, textField(item, 'planeGroupId')),
      sort: intField(item, 'sort'),
    }));
    if (items.length === 0) return BAD_REQUEST;
    for (const { channel, sort } of items) {
      if (isRefusal(channel)) return channel;
      if (sort === null) return BAD_REQUEST;
    }
    for (const { channel, sort } of items) if (!isRefusal(channel) && sort !== null) channel.sort = sort;
    return ok(null);
  });
}
