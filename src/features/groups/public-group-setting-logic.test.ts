import { describe, expect, it, vi } from 'vitest';
import { PublicGroupInfo } from '@/data/records/public-group-info';
import { S } from '@/l10n/l10n';
import { signIn } from '@/net/testing/standin-accounts';
import { makeGroup, readGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { PublicGroupSettingLogic } from './public-group-setting-logic';
import { signedInUser, watchGroupActions } from './testing/group-test-user';

// happy-dom's XMLHttpRequest sends a DELETE body without its length, which Node's server cannot read.
vi.hoisted(() => {
  // Hoisted code runs before the imports are evaluated, so a module that looks for XMLHttpRequest
  // while loading already finds it missing.
  vi.stubGlobal('XMLHttpRequest', undefined);
});

// Must finish before a logic is built: its field initialisers read S.current, and the toast checks
// expect English texts.
await S.load({ languageCode: 'en' });

const session = standinSession();
const seen = watchGroupActions();

/** A public group of Ann's with Bo as a member; the settings page opened by `who`. */
async function openedBy(who: 'owner' | 'member') {
  const other = await signIn(session, { nickname: who === 'owner' ? 'Bo' : 'Ann' });
  const user = await signedInUser(session, who === 'owner' ? 'Ann' : 'Bo');
  session.token = user.profile.tolvanToken?.token ?? null;
  // Ann owns the group and Bo is the member in both cases; only which of them is signed in on the
  // page changes.
  const [owner, member] = who === 'owner' ? [user, other] : [other, user];
  const group = await makeGroup(session, {
    kind: 'public',
    ownerId: owner.appUserId,
    memberIds: [member.appUserId],
    name: 'Lantern Club',
  });
  const logic = new PublicGroupSettingLogic(group.targetId);
  // The constructor starts the load without handing out a promise, so the loaded name is the sign
  // that the record has arrived.
  await vi.waitFor(() => {
    expect(logic.groupInfo?.name).toBe('Lantern Club');
  });
  return { logic, group };
}

/**
 * A label for the test name, the change to make, and a reader for the value the page shows.
 */
type Step = [
  string,
  (logic: PublicGroupSettingLogic) => Promise<unknown>,
  (logic: PublicGroupSettingLogic) => unknown,
];

const steps: Step[] = [
  ['a name', (logic) => logic.updateGroupName('Night Owls'), (logic) => logic.groupName],
  ['a rating', (logic) => logic.updateMemberAge(18, 1000), (logic) => logic.minAge],
  ['an introduction', (logic) => logic.updateBio('Lanterns at dusk'), (logic) => logic.bio],
  ['an avatar', (logic) => logic.uploadAvatarSuccess('group-avatar/new.png'), (logic) => logic.avatarUrl],
];

describe('a change on the public group settings page', () => {
  it.each(steps)('of %s is kept, on the page and in the record, after a 200', async (_case, act, shown) => {
    const { logic } = await openedBy('owner');
    await act(logic);
    const value = shown(logic);
    expect(value).not.toBeUndefined();
    const record = PublicGroupInfo.toJson(logic.groupInfo!);
    // The reader gives a value without its field name, so the record is searched by value.
    expect(Object.values(record)).toContain(value);
    expect(seen.toasts).toEqual([]);
    logic.onClose();
  });

  it.each(steps)(
    'of %s still on its way when the page closes is in the record the page closes with',
    async (_case, act, shown) => {
      const { logic } = await openedBy('owner');
      // Deliberately not awaited: the new value is shown and the request joins the pending set
      // before the call first yields.
      const changing = act(logic);
      const value = shown(logic);
      // Asked for before onClose and while the change is pending, so it has to wait for the
      // answer. The record is updated after a 200 even once the page is closed.
      const closing = logic.closingRecord();
      logic.onClose();
      const record = await closing;
      await changing;
      expect(Object.values(PublicGroupInfo.toJson(record!))).toContain(value);
    },
  );

  it.each(steps)(
    'of %s refused by the server shows the old value again with the error text',
    async (_case, act, shown) => {
      // The server refuses a member's change, which exercises the path that puts the old value
      // back.
      const { logic, group } = await openedBy('member');
      const before = shown(logic);
      const record = logic.groupInfo;
      await act(logic);
      expect(shown(logic)).toEqual(before);
      expect(logic.groupInfo).toEqual(record);
      expect(seen.toasts).toEqual(['Unauthorized']);
      expect((await readGroup(session, group.targetId)).name).toBe('Lantern Club');
      logic.onClose();
    },
  );

  it('gives a member no admin right and keeps the tag and language pages shut', async () => {
    const { logic } = await openedBy('member');
    expect(logic.isAdminAuth).toBe(false);
    const pushNamed = vi.fn();
    // The record is already loaded, so it is the missing admin right that stops both calls before
    // they use the navigator. A bare pushNamed is therefore enough.
    await logic.updateGroupTag({ pushNamed } as never);
    await logic.updateLanguage({ pushNamed } as never);
    expect(pushNamed).not.toHaveBeenCalled();
    logic.onClose();
  });

  it('sends the tags the tag page gave back and keeps them only after a 200', async () => {
    const { logic, group } = await openedBy('owner');
    // The record's tag list is empty, not absent: joining no tags gives an empty text, and the
    // placeholder replaces only a missing list.
    expect(logic.tagStr).toBe('');
    const tags = [
      {
        tagId: '11',
        name: 'Fantasy',
        isDeleted: 0,
        weight: 0,
        state: 1,
        bio: '',
        createTime: '',
        updateTime: '',
        sort: null,
      },
    ];
    // Resolves as the tag page does when it closes with a choice. The ids go to the server, while
    // the record keeps the whole tag objects.
    const pushNamed = vi.fn().mockResolvedValue(tags);
    await logic.updateGroupTag({ pushNamed } as never);
    expect(pushNamed).toHaveBeenCalledWith('group_info/update_tag', {
      channelId: group.channelId,
      tagList: [],
    });
    expect(logic.tagStr).toBe('#Fantasy');
    expect(logic.groupInfo?.tagList).toEqual(tags);
    logic.onClose();
  });

  it('refuses a name by the name rules without sending it', async () => {
    const { logic } = await openedBy('owner');
    // 32 characters would still enable "Next" on the naming page, but the name rules applied here
    // refuse them.
    await logic.updateGroupName('a'.repeat(32));
    expect(seen.toasts).toEqual(['should be less than 30 characters']);
    expect(logic.groupName).toBe('Lantern Club');
    expect(await session.received('/tolvan-app-system/v2/app-channel/update')).toEqual([]);
    logic.onClose();
  });
});
