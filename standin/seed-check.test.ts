// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandinContext } from './context.ts';
import { groupDirectory } from './groups/directory.ts';
import { imStoreOf } from './im/im-store.ts';
import { checkedSeed, pictureKeys, seedProblems } from './seed-check.ts';
import { RequestLog } from './request-log.ts';
import { loadSeed, type StandinState } from './state.ts';
import { signInSeeded, standinClient } from './testing/standin-client.ts';
import { worldsReader } from './worlds/world-store.ts';

const standin = standinClient();
const SEEDED = ['100001', '100002', '100003'];

/**
 * Tests name accounts by id while signInSeeded takes an email, so the email is looked up in a
 * freshly loaded seed.
 */
function signInAs(appUserId: string): Promise<string> {
  const accounts = loadSeed().accounts as { appUserId: string; email: string }[];
  return signInSeeded(standin, accounts.find((account) => account.appUserId === appUserId)?.email ?? '');
}

/**
 * Lets the service readers run on a bare state with no server started. state() returns the same
 * object on each call, so readers built from one context see the same records.
 */
function contextOf(state: StandinState): StandinContext {
  return { state: () => state, log: new RequestLog(), baseUrl: () => '' };
}

describe('the demo world of the seed', () => {
  it('names no account, group, world, channel or picture that its services lack', () => {
    expect(seedProblems(loadSeed())).toEqual([]);
  });

  it('has every seeded chat group in the groups and worlds services, with its sender as a member', () => {
    const ctx = contextOf(loadSeed());
    const seed = imStoreOf(ctx).store;
    // The messaging store's own directory must not know this friend group; the loop below
    // therefore asks the groups and worlds services for members instead.
    expect(seed.directory.group('600001')).toBeUndefined();
    const groups = groupDirectory(ctx);
    const worlds = worldsReader(ctx);
    const messages = (ctx.state().messaging as { messages: { from: string; groupID?: string }[] }).messages;
    // Messages without a groupID have no group membership to check, so they are left out. The
    // filter does not narrow the type, hence the fallback for id.
    for (const { from, groupID } of messages.filter((message) => message.groupID !== undefined)) {
      const id = groupID ?? '';
      const planeId = /^@TGS#_(\d+)/.exec(id)?.[1];
      // The creator is added by hand, so a message from them passes whether or not memberIds lists
      // them.
      const members = planeId
        ? [worlds.world(planeId)?.createUserId, ...worlds.memberIds(planeId)]
        : groups.group(id)?.members.map((member) => member.appUserId);
      // Comparing an object that carries the id makes a failure show which group is wrong. A group
      // that no service holds gives undefined, which also fails.
      expect({ id, member: members?.includes(from) }).toEqual({ id, member: true });
    }
  });

  it.each(SEEDED)(
    'shows account %s the seeded public group and friend group with their members',
    async (id) => {
      const token = await signInAs(id);
      const joined = await standin.call('GET', '/tolvan-app-system/v3/app-channel/chat/list', { token });
      // This list must hold exactly one chat, while the friend group check below allows further
      // groups beside the expected one.
      expect(joined.reply.data).toEqual([expect.objectContaining({ name: 'Cartographers', count: 3 })]);
      const friendGroups = await standin.call('GET', '/tolvan-app-system/app-group/current-list', { token });
      expect(friendGroups.reply.data).toContainEqual(
        expect.objectContaining({ name: 'Lantern Friends', count: 3 }),
      );
      const members = await standin.call('GET', '/tolvan-app-system/app-group-user?groupId=600001', {
        token,
      });
      const memberIds = (members.reply.data as { appUser: { appUserId: string } }[]).map(
        (m) => m.appUser.appUserId,
      );
      expect(memberIds.sort()).toEqual(SEEDED);
    },
  );

  it('serves every picture a seeded record shows from the CDN', async () => {
    const keys = [...pictureKeys(loadSeed())];
    // Without a lower bound, a seed walk that found no keys would leave nothing to fetch and the
    // test would pass.
    expect(keys.length).toBeGreaterThan(80);
    const replies = await Promise.all(keys.map((key) => fetch(`${standin.url}/cdn/${key}`)));
    // Promise.all keeps the order of its input, so the reply at an index belongs to the key at
    // that index.
    const broken = keys.filter((_key, index) => replies[index]?.headers.get('content-type') !== 'image/png');
    expect(broken).toEqual([]);
  });
});

describe('the seed check', () => {
  it.each([
    {
      fault: 'a chat group only the messaging seed has',
      change: (state: StandinState) => {
        (state.messaging as { groups?: unknown[] }).groups = [{ groupID: '@TGS#2OLD', name: 'Old' }];
      },
      problem: 'messaging has group @TGS#2OLD, which the groups service lacks',
    },
    {
      fault: 'a message in a group no service holds',
      change: (state: StandinState) => {
        (state.messaging as { messages: unknown[] }).messages.push({
          from: '100001',
          groupID: '699999',
          text: 'hi',
        });
      },
      problem: 'a seeded message is sent in 699999, which no service holds',
    },
    {
      fault: 'a group member who is no account',
      change: (state: StandinState) => {
        // The check walks nested records, so this member is found deep inside the friend group and
        // reported under the state's key and the field: "groups (appUserId)".
        (state.groups as { friendGroups: { members: unknown[] }[] }).friendGroups[0]?.members.push({
          appUserId: '100999',
          role: 'member',
        });
      },
      problem: 'groups (appUserId) names 100999, who is no account',
    },
    {
      fault: 'a picture the seeded objects lack',
      change: (state: StandinState) => {
        // Pictures are recognised by the form of the string, whatever the field is called, so the
        // replacement must still look like a key: folders, a name and an image extension.
        (state.accounts as { url: string }[])[0]!.url = 'avatar/seed/nobody.png';
      },
      problem: 'accounts shows picture avatar/seed/nobody.png, which the seeded objects lack',
    },
    {
      fault: 'a role whose pictures the seeded objects lack',
      change: (state: StandinState) => {
        // Role pictures are derived from the role's id, so changing the id alone makes the check
        // look for roles/99/avatar.png.
        (state.roles as { roles: { roleId: string }[] }).roles[0]!.roleId = '99';
      },
      problem: 'role 99 shows picture roles/99/avatar.png, which the seeded objects lack',
    },
  ])('refuses $fault and names it', ({ change, problem }) => {
    // Each case damages its own state, parsed afresh from the seed files, so no change reaches
    // another case.
    const state = loadSeed();
    change(state);
    expect(seedProblems(state)).toContain(problem);
    // toThrow with a string looks for a substring, so the message may list other problems too;
    // toContain above needs one whole entry to be equal.
    expect(() => checkedSeed(state)).toThrow(problem);
  });

  it('refuses a sender, an OC owner and an operator who are no accounts', () => {
    // Operators come from the settings and not from a seed file, so they are passed in here.
    // 100003 is a seeded account, so just 100998 is expected as a problem.
    const state = loadSeed(undefined, { VITE_OPERATOR_ACCOUNT_IDS: '100003,100998' });
    (state.messaging as { messages: { from: string }[] }).messages[0]!.from = '100997';
    (state.ocs as { ocs: { appUserId: string }[] }).ocs[0]!.appUserId = '100996';
    // Other problems are allowed: if the first message is in a group, its changed sender is also
    // reported as no member.
    expect(seedProblems(state)).toEqual(
      expect.arrayContaining([
        'the operator setting names 100998, who is no account',
        'messaging (from) names 100997, who is no account',
        'ocs (appUserId) names 100996, who is no account',
      ]),
    );
  });

  it('refuses a listed picture whose file is missing', () => {
    // The folder argument affects just the lookup of picture files; the records still come from
    // the real seed.
    expect(seedProblems(loadSeed(), '/nonexistent')).toContain(
      'seeded picture avatar/seed/aria.png has no file',
    );
  });
});
