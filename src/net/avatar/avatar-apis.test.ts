/*
 * Runs the avatar calls against a test service and checks both directions: what is sent and how
 * the reply decodes. A test signs in first, since the session's current user decides whose avatar
 * is read and who may change it; signing in again switches to another user. Replies are judged by
 * their envelope code or decoded into records, and the requests kept by the shared session show
 * the form a value takes on its way out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { AvatarDTO } from '@/data/records/avatar/avatar-dto';
import { AvatarMaterialCategoryDTO } from '@/data/records/avatar/avatar-material-category';
import { AvatarMaterialDTO } from '@/data/records/avatar/avatar-material';
import { AvatarTemplateDTO } from '@/data/records/avatar/avatar-template';
import { CachedHttpClient } from '@/net/cache/cached-http-client';
import { call, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { AvatarMaterialApi, AvatarMaterialCategoryApi } from './avatar-material-api';
import { CharacterAvatarApi, type AvatarDraft } from './character-avatar-api';
import { CharacterAvatarTemplateApi } from './character-avatar-template-api';

const session = standinSession();

// The cached client is shared by the whole module, so it is reset to keep one test's replies from
// reaching the next.
beforeEach(() => {
  CachedHttpClient.resetForTests();
});

/**
 * Unwraps a decoding result, or fails the test with the decoder's message.
 */
function decoded<T>(result: { ok: true; value: T } | { ok: false; error: string }): T {
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/**
 * Takes the rows from a paged reply. A reply that is null or has no `data` throws here, so a
 * failed call cannot pass as an empty list.
 */
const records = (reply: JsonMap | null) => (reply?.data as JsonMap).records as JsonMap[];

const draft = (fields: Partial<AvatarDraft> = {}): AvatarDraft => ({
  faceShape: 'oval',
  materialIds: new Set(['7201', '7204']),
  skinColor: 0xfffffbf8,
  url: 'avatar/2026/mine.png',
  ...fields,
});

describe('the user avatar', () => {
  it('is missing (1034) for a new user, who starts from a blank avatar', async () => {
    await signIn(session);
    const reply = await CharacterAvatarApi.getDetail();
    expect(reply.code).toBe(1034);
    expect(AvatarDTO.blank().materialVOS).toEqual([]);
  });

  it('is saved and read back with its face shape, skin colour and materials', async () => {
    await signIn(session);
    expect((await CharacterAvatarApi.create(draft())).code).toBe(200);
    const [sent] = await session.received('/tolvan-app-system/app-avatar/save');
    // The set of material ids goes out as a list, because a Set has no JSON form of its own, and
    // the colour number as "#" followed by its hexadecimal digits.
    expect(sent?.body).toEqual({
      faceShape: 'oval',
      materialIds: ['7201', '7204'],
      url: 'avatar/2026/mine.png',
      skinColor: '#fffffbf8',
    });
    const avatar = decoded(AvatarDTO.fromMap((await CharacterAvatarApi.getDetail()).data));
    expect(avatar).toMatchObject({ faceShape: 'oval', skinColor: 0xfffffbf8, url: 'avatar/2026/mine.png' });
    expect(AvatarDTO.materialIds(avatar)).toEqual(new Set(['7201', '7204']));
    // If no material came back, the optional chain gives undefined and the check fails instead of
    // passing.
    expect(avatar.materialVOS[0]?.slots.every((slot) => slot.materialId === '7201')).toBe(true);
  });

  it('is updated by its owner only, and a second save is refused', async () => {
    await signIn(session);
    await CharacterAvatarApi.create(draft());
    // The avatar's id is read from the service, as the update calls below need it.
    const { avatarId } = decoded(AvatarDTO.fromMap((await CharacterAvatarApi.getDetail()).data));
    expect((await CharacterAvatarApi.create(draft())).code).toBe(1020);
    const changed = await CharacterAvatarApi.update(avatarId!, draft({ skinColor: 0x0a000000 }));
    // The hexadecimal digits are not padded: 0x0a000000 becomes "#a000000", with seven digits, so
    // code that reads a colour back cannot count on eight.
    expect(changed.data).toMatchObject({ skinColor: '#a000000' });
    // A second user signs in and tries the first one's avatar id, which answers 1016.
    await signIn(session);
    expect((await CharacterAvatarApi.update(avatarId!, draft())).code).toBe(1016);
  });

  it.each([
    ['a material the service does not have', draft({ materialIds: ['9999'] })],
    ['a picture that is no object key', draft({ url: '../etc/passwd' })],
  ])('refuses %s', async (_case, body) => {
    await signIn(session);
    expect((await CharacterAvatarApi.create(body)).code).toBe(400);
  });

  it('makes the picture the profile picture, sent as a form', async () => {
    await signIn(session);
    expect((await CharacterAvatarApi.updateUserAvatar('roles/21/avatar.png')).code).toBe(200);
    const [sent] = await session.received('/tolvan-app-system/app-avatar/update/avatar');
    expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  // Each row holds a function, not a finished call: the table is built while tests are collected,
  // before anybody has signed in. The update row creates an avatar first, since there must be one
  // to update.
  it.each([
    ['a save', () => CharacterAvatarApi.create(draft({ url: 'user_avatar/2026/1.png' }))],
    [
      'an update',
      async () => {
        await CharacterAvatarApi.create(draft());
        const { avatarId } = decoded(AvatarDTO.fromMap((await CharacterAvatarApi.getDetail()).data));
        return CharacterAvatarApi.update(avatarId!, draft({ url: 'user_avatar/2026/1.png' }));
      },
    ],
  ])('makes the picture of %s the account’s picture', async (_case, save) => {
    await signIn(session);
    expect((await save()).code).toBe(200);
    // Reads the account itself, not the avatar, to see that the saved picture was carried over.
    const detail = await CachedHttpClient.getInstance().get('/tolvan-app-system/app-user/current-detail');
    expect((detail.data as JsonMap).url).toBe('user_avatar/2026/1.png');
  });
});

describe('templates, materials and categories', () => {
  it('removes a template for an operator account only', async () => {
    const operator = await signIn(session);
    // Gives the signed-in account operator rights, without which the removal answers 1016.
    await call(session, 'POST', '/__standin/operators', { appUserId: operator.appUserId });
    expect((await CharacterAvatarTemplateApi.delete('7301')).code).toBe(200);
    await signIn(session);
    expect((await CharacterAvatarTemplateApi.delete('7302')).code).toBe(1016);
    // Empty sex and keyword filter nothing out, so the list shows that 7301 is gone and that the
    // refused removal left 7302 in place.
    const left = records(await CharacterAvatarTemplateApi.getList(1, '', ''));
    expect(left.map((item) => decoded(AvatarTemplateDTO.fromMap(item)).avatarTemplateId)).toEqual([
      '7302',
      '7303',
    ]);
  });

  it('lists templates by sex and keyword, and removes none for a user who is no operator', async () => {
    await signIn(session);
    const found = records(await CharacterAvatarTemplateApi.getList(1, 2, 'lantern'));
    expect(found.map((item) => decoded(AvatarTemplateDTO.fromMap(item)).avatarTemplateId)).toEqual(['7303']);
    expect((await CharacterAvatarTemplateApi.delete('7303')).code).toBe(1016);
    const cached = await CharacterAvatarTemplateApi.getCacheList();
    expect(records(cached).length).toBeGreaterThan(0);
    // `getList` above used the same path, so the last request is the one `getCacheList` sent.
    const sent = (await session.received('/tolvan-app-system/app-avatar-template/list')).at(-1);
    expect(sent?.url).toBe('/tolvan-app-system/app-avatar-template/list?sex=&keyword=5&size=10&current=1');
  });

  it('asks for the skeleton id as text and reads categories and their materials', async () => {
    await signIn(session);
    const prefs = SharedPreferences.load(undefined);
    const categories = records(await AvatarMaterialCategoryApi.getList()).map((item) =>
      decoded(AvatarMaterialCategoryDTO.fromMap(item, prefs)),
    );
    expect(categories.map(({ name }) => name)).toEqual(['Head', 'Hair', 'Top', 'Body', 'Eyes']);
    expect(categories.every(({ hasNew }) => !hasNew)).toBe(true);
    const [sent] = await session.received('/tolvan-app-system/app-material-category/list');
    // This id lies beyond 2^53, where numbers of its size are 256 apart. As a number it would be
    // rounded and ask for another skeleton, so it must stay text throughout.
    expect(sent?.url).toContain('skeletonId=1552219303218577409');
    const materials = records(await AvatarMaterialApi.getList('7101')).map((item) =>
      decoded(AvatarMaterialDTO.fromMap(item)),
    );
    // Category 7101 returns just its own two materials; 7204, used in the drafts above, is not
    // among them.
    expect(materials.map(({ materialId }) => materialId)).toEqual(['7201', '7202']);
  });
});
