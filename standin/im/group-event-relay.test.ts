// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startImStandin, type ImStandin } from '../../src/platform/im/testing/im-standin.ts';
import type { ImGroupListener } from '../../src/platform/im/im-types.ts';

let im: ImStandin;
beforeAll(async () => {
  im = await startImStandin();
});
afterAll(async () => {
  await im.close();
});

/** A logged-in user whose group listener records its callbacks, with the session token of the API. */
async function listening() {
  const made = await im.post<{
    appUserId: string;
    profile: { tencentToken: string; tolvanToken: { token: string } };
  }>('/__standin/users', { scenario: 'signed-in' });
  const client = await im.client();
  const heard: [string, unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      heard.push([name, args]);
  const listener: ImGroupListener = {
    onMemberInvited: record('invited'),
    onMemberEnter: record('entered'),
    onMemberKicked: record('kicked'),
    onGroupDismissed: record('dismissed'),
    onGroupInfoChanged: record('changed'),
  };
  client.setGroupListener(listener);
  await client.login(made.appUserId, made.profile.tencentToken);
  return { id: made.appUserId, token: made.profile.tolvanToken.token, heard };
}

async function api(token: string, method: string, path: string, body: unknown) {
  const response = await fetch(`${im.standin.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'tolvan-auth': token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number };
}

describe('group events of the messaging service', () => {
  it('tell members of a new group, a rename, a member who went and the dismissal', async () => {
    const [owner, member] = [await listening(), await listening()];
    const group = await im.post<{ targetId: string }>('/__standin/groups', {
      kind: 'friend',
      ownerId: owner.id,
      memberIds: [member.id],
      name: 'Club',
    });
    const groupID = group.targetId;
    await vi.waitFor(() => {
      expect(member.heard).toContainEqual([
        'invited',
        [groupID, { userID: '' }, expect.arrayContaining([{ userID: member.id }])],
      ]);
    });

    expect(
      (
        await api(owner.token, 'POST', '/tolvan-app-system/app-group/update', {
          groupId: groupID,
          name: 'Renamed',
        })
      ).code,
    ).toBe(200);
    await vi.waitFor(() => {
      expect(member.heard).toContainEqual(['changed', [groupID, [{ type: 1, value: 'Renamed' }]]]);
    });

    const leave = { groupId: groupID };
    expect((await api(member.token, 'DELETE', '/tolvan-app-system/app-group-user', leave)).code).toBe(200);
    await vi.waitFor(() => {
      expect(member.heard).toContainEqual(['kicked', [groupID, { userID: '' }, [{ userID: member.id }]]]);
      expect(owner.heard).toContainEqual(['kicked', [groupID, { userID: '' }, [{ userID: member.id }]]]);
    });

    expect((await api(owner.token, 'DELETE', `/tolvan-app-system/app-group/${groupID}`, {})).code).toBe(200);
    await vi.waitFor(() => {
      expect(owner.heard.at(-1)).toEqual(['dismissed', [groupID, { userID: '' }]]);
    });
    expect(member.heard.some(([name]) => name === 'dismissed')).toBe(false);
  });
});
