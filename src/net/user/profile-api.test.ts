// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProfileEntity } from '@/data/records/profile-entity';
import { UserModel } from '@/data/boxes/user/user-model';
import { createUser, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { bindProfileUpdateEvent } from './profile-update-event';
import { ProfileAPI } from './profile-api';
import { UserAPI } from './user-api';

/**
 * One session serves every test: it can arm replies, hands back the requests it received, and its
 * token decides which account the API calls run as.
 */
const session = standinSession();

/**
 * Reads the signed-in user's record back through the API. A reply whose data cannot be decoded
 * throws here, so the test stops at the read instead of at a later, less clear assertion.
 */
async function myProfile(): Promise<ProfileEntity> {
  const reply = await ProfileAPI.getProfile();
  const decoded = ProfileEntity.fromJson(reply.data);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

describe('the own profile', () => {
  it('reads the profile without credentials, and the point balance', async () => {
    const user = await signIn(session);
    const profile = await myProfile();
    expect(profile).toMatchObject({ appUserId: user.appUserId, email: user.email });
    // The record has fields for both tokens, but a profile read must leave them null.
    expect(profile.tolvanToken).toBeNull();
    expect(profile.tencentToken).toBeNull();
    await expect(ProfileAPI.getUserCoin()).resolves.toMatchObject({ code: 200, data: 0 });
  });

  it('changes gender, birthday, nickname and language, reporting the two that have an event', async () => {
    await signIn(session);
    const events: unknown[] = [];
    // The binding is module state with a single slot: this listener replaces the previous one and
    // stays until another is bound.
    bindProfileUpdateEvent((error, type, info) => events.push([error, type, info]));
    // updateGender resolves to nothing and rejects on a code other than 200, so awaiting it is the
    // whole check; the three calls below resolve with the reply, whose code must be compared.
    await ProfileAPI.updateGender(1);
    await expect(ProfileAPI.updateAge('2001-02-03 00:00:00.000Z')).resolves.toMatchObject({ code: 200 });
    await expect(ProfileAPI.updateNickname('Nova')).resolves.toMatchObject({ code: 200 });
    await expect(ProfileAPI.updateLanguage('pt_BR')).resolves.toMatchObject({ code: 200 });
    expect(await myProfile()).toMatchObject({
      sex: 1,
      birthday: '2001-02-03 00:00:00.000Z',
      nickname: 'Nova',
      language: 'pt_BR',
    });
    // Four fields were changed but only two report, in call order. The gender went out as the
    // number 1 and is reported as the text '1'.
    expect(events).toEqual([
      [200, 'sex', '1'],
      [200, 'birthday', '2001-02-03 00:00:00.000Z'],
    ]);
    // Gender, nickname and language all post to this path, while the birthday has its own. The
    // gender was changed first, so its request is the first entry.
    const [gender] = await session.received('/tolvan-app-system/app-user/update');
    expect(gender?.body).toEqual({ sex: 1 });
    // Puts a listener that does nothing back in the slot, so later tests do not push into this
    // test's array.
    bindProfileUpdateEvent(() => undefined);
  });

  it('fails a gender change the server refuses, and refuses a nickname of 33 characters (1018)', async () => {
    await signIn(session);
    // The two calls treat a refusal differently: updateGender turns the reply's code into an
    // exception, whereas updateNickname resolves with the refusing reply and leaves the code to
    // its caller.
    await expect(ProfileAPI.updateGender(7)).rejects.toThrow('code 400');
    await expect(ProfileAPI.updateNickname('x'.repeat(33))).resolves.toMatchObject({ code: 1018 });
  });

  it('changes the public ID once, refusing a taken or malformed one', async () => {
    await signIn(session);
    await expect(ProfileAPI.updateId('nova_taken')).resolves.toMatchObject({ code: 200 });
    // Signing in again switches to another account, which has its one change left and finds
    // 'nova_taken' already in use.
    await signIn(session);
    await expect(ProfileAPI.updateId('a b&c')).resolves.toMatchObject({ code: 1002 });
    // The ID was taken in lower case, so this refusal shows that letter case does not make an ID
    // different. Neither refusal uses up the single change: 'nova-star' is still accepted next,
    // and only the change after it gets 1006.
    await expect(ProfileAPI.updateId('NOVA_TAKEN')).resolves.toMatchObject({ code: 1005 });
    await expect(ProfileAPI.updateId('nova-star')).resolves.toMatchObject({ code: 200 });
    await expect(ProfileAPI.updateId('nova-moon')).resolves.toMatchObject({ code: 1006 });
    expect((await myProfile()).id).toBe('nova-star');
    const sent = await session.received('/tolvan-app-system/app-user/update/userId');
    // Entry 0 is the first account's request, so entry 1 is the malformed ID. The space becomes +
    // and the ampersand %26; left unencoded, the ampersand would end the userId value early.
    expect(sent[1]?.url).toBe('/tolvan-app-system/app-user/update/userId?userId=a+b%26c');
  });

  it('sets the visibility bits as a form integer, the full 63 bits included', async () => {
    await signIn(session);
    await expect(ProfileAPI.updateUserPermission(5)).resolves.toMatchObject({ code: 200 });
    // The value is read back as a bigint, hence 5n although the number 5 was sent; 5 sets bits 0
    // and 2.
    expect((await myProfile()).viewPower).toBe(5n);
    // This is 9223372036854775807, far above 2 ** 53 - 1, the largest integer up to which a number
    // is exact. A conversion to number anywhere on the way out or back would round it and fail the
    // next check.
    await ProfileAPI.updateUserPermission(2n ** 63n - 1n);
    expect((await myProfile()).viewPower).toBe(2n ** 63n - 1n);
  });

  it('switches stranger messages off for the own account only, which others then read as 1', async () => {
    const me = await signIn(session);
    const other = await createUser(session, { scenario: 'email' });
    // The account id in the path must be the caller's own; with someone else's, the reply carries
    // 1016 and the call still resolves.
    await expect(ProfileAPI.isReceiveStrangerMessage(false, other.appUserId)).resolves.toMatchObject({
      code: 1016,
    });
    await expect(ProfileAPI.isReceiveStrangerMessage(false, me.appUserId)).resolves.toMatchObject({
      code: 200,
    });
    const sent = await session.received('/tolvan-app-system/app-stranger/close/');
    // The refused request went to the same path prefix with the other user's id, so the last entry
    // is the accepted one.
    expect(sent.at(-1)?.url).toBe(`/tolvan-app-system/app-stranger/close/${me.appUserId}`);
    await expect(ProfileAPI.getReceiveStrangerMessageStatus(me.appUserId)).resolves.toMatchObject({
      code: 200,
      data: 1,
    });
    // A different account now asks about the first one. The status call defaults to the network,
    // so this answer is not the reply stored a moment ago.
    await signIn(session);
    await expect(ProfileAPI.getReceiveStrangerMessageStatus(me.appUserId)).resolves.toMatchObject({
      code: 200,
      data: 1,
    });
  });

  it('gives only the tags the user owns, in server order', async () => {
    await signIn(session);
    const aria = '100001';
    const tags = await ProfileAPI.getUserOwnerTags(aria);
    expect(tags.map((tag) => tag.tagId)).toEqual(['11', '21']);
    // The raw reply lists owned ids as numbers, while the tags carry theirs as text.
    // getUserOwnerTags compares both as text, so 11 matches '11'.
    await expect(ProfileAPI.getUserTags(aria, false)).resolves.toMatchObject({ data: { own: [11, 21] } });
  });

  // In the first row only tag 3 is owned, so tag 4 is dropped. The second owns nothing, and the
  // third has no "all" groups; both end in an empty list without an error.
  it.each([
    [{ own: [3], all: [{ tagVOS: [{ tagId: '3' }, { tagId: '4' }] }] }, ['3']],
    [{ own: [], all: [{ tagVOS: [{ tagId: '3' }] }] }, []],
    [{ own: [3] }, []],
  ])('reads the owned tags of %o as %o', async (data, expected) => {
    await session.arm({ path: '/tolvan-app-system/app-user-tag/list', body: { code: 200, data } });
    const tags = await ProfileAPI.getUserOwnerTags('u');
    expect(tags.map((tag) => tag.tagId)).toEqual(expected);
  });

  it('fails on a tag id that is no decimal text', async () => {
    // One id must be owned here: with an empty "own" the method returns before it looks at any tag
    // id, and 'x3' would go unnoticed.
    const data = { own: [3], all: [{ tagVOS: [{ tagId: 'x3' }] }] };
    await session.arm({ path: '/tolvan-app-system/app-user-tag/list', body: { code: 200, data } });
    await expect(ProfileAPI.getUserOwnerTags('u')).rejects.toThrow('decimal');
  });
});

describe('other users and the account', () => {
  it('looks a user up by id and by public ID, as a user record with the relation', async () => {
    await signIn(session);
    const byId = await UserAPI.searchUserById('100002');
    const decoded = UserModel.fromJson(byId?.data);
    // A failed decode makes this expression false, which cannot match the object. The fresh
    // account has no tie to this user, which reads as userState 3.
    expect(decoded.ok && decoded.value).toMatchObject({ nickname: 'Bram', isFriend: false, userState: 3 });
    await expect(UserAPI.searchUser('BRAM')).resolves.toMatchObject({ data: { appUserId: '100002' } });
    await expect(UserAPI.searchUser('no one')).resolves.toMatchObject({ code: 1008 });
  });

  it("shows seed friends as friends under the viewer's remark", async () => {
    session.token = null;
    // The seed account is logged in by hand because this test needs its existing friends, and a
    // freshly signed-in account has none.
    const reply = await fetch(`${session.url}/tolvan-app-auth/v3/auth/login/email`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=aria%40norlo.test&password=norlo-demo',
    });
    const { data } = (await reply.json()) as { data: { tolvanToken: { token: string } } };
    // From here on the API calls run as the seed account. User 100002, a stranger with userState 3
    // in the test above, now reads as a friend with userState 0.
    session.token = data.tolvanToken.token;
    await expect(UserAPI.searchUserById('100002')).resolves.toMatchObject({
      data: { isFriend: true, remark: 'Bram', userState: 0 },
    });
  });

  it('removes the account: its session ends and its e-mail no longer signs in', async () => {
    const user = await signIn(session);
    await expect(UserAPI.clearAccount('leaving')).resolves.toMatchObject({ code: 200 });
    // The ended session shows as code 401 inside a resolved reply, not as a rejected promise.
    await expect(ProfileAPI.getProfile()).resolves.toMatchObject({ code: 401 });
    session.token = null;
    const login = await fetch(`${session.url}/tolvan-app-auth/v3/auth/login/email`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: user.email, password: user.password ?? '' }).toString(),
    });
    // 201 is the code in the reply body, where it stands for a refused login; it is not the HTTP
    // status.
    expect(((await login.json()) as { code: number }).code).toBe(201);
  });

  it('asks for the update record and the community link with the build number', async () => {
    // Only the requests matter here, so the replies are ignored. The caller passes just the build
    // number; platform=0 is added by getAppInfoByCode.
    await UserAPI.getAppInfoByCode(42);
    await UserAPI.getAppDiscordByCode(42);
    const [info] = await session.received('/tolvan-app-system/v2/app-update');
    expect(info?.url).toBe('/tolvan-app-system/v2/app-update?code=42&platform=0');
    const [discord] = await session.received('/tolvan-app-system/v2/app-update/discord');
    expect(discord?.url).toBe('/tolvan-app-system/v2/app-update/discord?code=42');
  });
});
