// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

async function signedIn(birthday = '1990-05-01 00:00:00.000Z') {
  const user = await createUser(standin, { scenario: 'signed-in', birthday });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

async function postJson(token: string, path: string, body: unknown) {
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'tolvan-auth': token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data: { ocId: string } };
}

const draft = (worldId: string, bio = 'A bio') => ({
  name: 'Mira',
  bio,
  album_id: null,
  gender: '1',
  unsafe: 0,
  label: [],
  attributes: {},
  world_id: worldId,
  avatars: [{ url: 'oc/2026/1.png', sort: 0, audioUrl: null, emotion: null }],
});

describe('the OC service', () => {
  it('keeps an OC in its world when an edit names no world', async () => {
    const owner = await signedIn();
    const created = await postJson(owner.token, '/api/oc/add', draft('w1'));
    expect(created.code).toBe(200);
    const { ocId } = created.data;
    expect((await postJson(owner.token, '/api/oc/upd', { ocId, ...draft('') })).code).toBe(200);
    const stored = await call<{ ocs: { ocId: string; world_id: string }[] }>(
      standin,
      'GET',
      `/__standin/ocs?appUserId=${owner.appUserId}`,
    );
    expect(stored.ocs.find((oc) => oc.ocId === ocId)?.world_id).toBe('w1');
  });

  it('takes an introduction as long as the editor allows, and no longer', async () => {
    const owner = await signedIn();
    expect((await postJson(owner.token, '/api/oc/add', draft('', 'x'.repeat(15000)))).code).toBe(200);
    expect((await postJson(owner.token, '/api/oc/add', draft('', 'x'.repeat(15001)))).code).toBe(400);
  });

  it('takes as many labels as anyone adds in the label sheet', async () => {
    const owner = await signedIn();
    const labels = (count: number) => Array.from({ length: count }, (_, index) => `label ${index}`);
    expect((await postJson(owner.token, '/api/oc/add', { ...draft(''), label: labels(21) })).code).toBe(200);
    expect((await postJson(owner.token, '/api/oc/add', { ...draft(''), label: labels(200) })).code).toBe(200);
    expect((await postJson(owner.token, '/api/oc/add', { ...draft(''), label: labels(201) })).code).toBe(400);
  });

  it('lists an OC the user creates or imports first, before the older ones', async () => {
    const owner = await signedIn();
    await call(standin, 'POST', '/__standin/ocs', { appUserId: owner.appUserId, name: 'Old' });
    const { ocId: oldId } = await call<{ ocId: string }>(standin, 'POST', '/__standin/old-ocs', {
      appUserId: owner.appUserId,
      name: 'Lost',
    });
    await postJson(owner.token, '/api/oc/add', { ...draft(''), name: 'New' });
    const imported = await standin.call('GET', `/api/oc/genByMsq?ocId=${oldId}`, { token: owner.token });
    expect(imported.reply.code).toBe(200);
    const listed = await standin.call('GET', `/api/oc/list?appUserId=${owner.appUserId}`, {
      token: owner.token,
    });
    expect((listed.reply.data as { name: string }[]).map((oc) => oc.name)).toEqual(['Lost', 'New', 'Old']);
  });

  it.each([
    { who: 'an adult', birthday: '1990-05-01 00:00:00.000Z', code: 200 },
    { who: 'a minor', birthday: `${new Date().getUTCFullYear() - 15}-01-01 00:00:00.000Z`, code: 1016 },
    { who: 'a user without a birthday', birthday: '', code: 1016 },
  ])(
    'answers $who rating an OC "Moderate" with $code, on creating and on editing',
    async ({ birthday, code }) => {
      const owner = await signedIn(birthday);
      expect((await postJson(owner.token, '/api/oc/add', { ...draft(''), unsafe: 1 })).code).toBe(code);
      const created = await postJson(owner.token, '/api/oc/add', draft(''));
      const { ocId } = created.data;
      expect((await postJson(owner.token, '/api/oc/upd', { ocId, ...draft(''), unsafe: 1 })).code).toBe(code);
    },
  );

  it.each([
    { chat: 'a friend group', reader: 'a member', code: 200 },
    { chat: 'a friend group', reader: 'an outsider', code: 1016 },
    { chat: 'a public group', reader: 'a member', code: 200 },
    { chat: 'a public group', reader: 'an outsider', code: 1016 },
    { chat: 'a direct chat', reader: 'a member', code: 200 },
    { chat: 'a direct chat', reader: 'an outsider', code: 1016 },
  ])('shows the OC a user chose in $chat to $reader: $code', async ({ chat, reader, code }) => {
    const [owner, peer, outsider] = [await signedIn(), await signedIn(), await signedIn()];
    const oc = await call<{ ocId: string }>(standin, 'POST', '/__standin/ocs', {
      appUserId: owner.appUserId,
    });
    const pictures = await standin.call('GET', `/api/oc/avatars?ocId=${oc.ocId}`, { token: owner.token });
    const [picture] = pictures.reply.data as { ocStatusId: string }[];
    let sessionId = peer.appUserId;
    if (chat !== 'a direct chat') {
      const kind = chat === 'a public group' ? 'public' : 'friend';
      const group = await call<{ groupId?: string; channelId?: string }>(
        standin,
        'POST',
        '/__standin/groups',
        {
          kind,
          ownerId: owner.appUserId,
          memberIds: [peer.appUserId],
        },
      );
      sessionId = group.channelId ?? group.groupId ?? '';
    }
    await call(standin, 'POST', '/__standin/oc-choices', {
      appUserId: owner.appUserId,
      sessionId,
      ocId: oc.ocId,
      ocStatusId: picture?.ocStatusId,
    });
    const asker = reader === 'a member' ? peer : outsider;
    const read = await standin.call(
      'GET',
      `/tolvan-app-system/app-user-session/scene?appUserId=${owner.appUserId}&sessionId=${sessionId}`,
      { token: asker.token },
    );
    expect(read.reply.code).toBe(code);
    if (code === 200) expect(read.reply.data).toMatchObject({ ocId: oc.ocId });
  });
});
