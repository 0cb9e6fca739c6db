// The role-play side of a chat made from a role-play card: its session, its card and its menu.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { CommonDbKey } from '@/data/boxes/common-db-keys';
import type { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { JsonMap } from '@/data/json/json';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { RpListLogic } from '@/features/rpcard/rp-list-logic';
import { GroupAPI } from '@/net/group/group-api';
import { SceneApi } from '@/net/scene/scene-api';
import { UserAPI } from '@/net/user/user-api';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from './testing/signed-in-boxes';
import { TIMChatInfoLogic } from './tim-chat-info-logic';
import type { TIMChatLogic } from './tim-chat-logic';

const ME = 'rp-me';
const CHAT = 'rp-group-1';

/**
 * Each OC gets one portrait whose id and file derive from its own id: '8' gives status '8a' and
 * picture 'oc/8a.png'.
 */
const ocJson = (ocId: string, appUserId: string, url: string) => ({
  ocId,
  name: `OC ${ocId}`,
  appUserId,
  url,
  avatars: [{ ocStatusId: `${ocId}a`, url: `oc/${ocId}a.png` }],
});

/**
 * OC 7 belongs to the card's owner, 8 and 9 are offered to the other player. OC 8 has an empty
 * `url` on purpose, so that its picture can only come from its portrait.
 */
function card(owner: string): RpDTO {
  const decoded = RpDTO.fromJson({
    rpId: 'rp7',
    appUserId: owner,
    name: 'Harbour',
    bio: 'Meet at the harbour at dawn.',
    scene: 'scene/harbour.png',
    oc: ocJson('7', owner, 'oc/7.png'),
    other_ocs: [ocJson('8', 'partner', ''), ocJson('9', 'partner', 'oc/9.png')],
  });
  // Decoding returns a result instead of throwing, so a broken fixture has to be turned into an
  // error here.
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

/**
 * Code 200 is the one code from which rpChatSessionOf accepts a session.
 */
const session = (data: JsonMap): JsonMap => ({ code: 200, data });

signedInWithBoxes({ appUserId: ME });
beforeEach(() => {
  // The user lookup answers null, which keeps it off the network in these tests.
  vi.spyOn(UserAPI, 'searchUserById').mockResolvedValue(null);
});

/** A role-play chat whose session answers from its stored copy and then from the network. */
async function openRpChat(owner: string, data: JsonMap, stored?: JsonMap) {
  // The stubs must be in place before the controller is constructed, because its creation already
  // starts the role-play load; no test using this helper calls getRPInfo itself.
  vi.spyOn(RpListLogic.prototype, 'getRpDetail').mockResolvedValue(card(owner));
  vi.spyOn(SceneApi, 'fetchSessionRpInfo').mockImplementation((_user, onStored) => {
    // A stored copy is delivered before the promise is returned, so the controller sees it ahead
    // of the network reply.
    if (stored) onStored(true, session(stored));
    return Promise.resolve(session(data));
  });
  // The stubbed getter hands out this same object, so a test can read the pinned text the
  // controller wrote without building a chat controller.
  const pins = { pinnedMessage: '' };
  vi.spyOn(TIMChatInfoLogic.prototype, 'chatLogic', 'get').mockReturnValue({
    pins,
  } as unknown as TIMChatLogic);
  const info = new TIMChatInfoLogic(CHAT, ChatKind.FriendGroup, 'Work');
  // The load runs unawaited, so the card's arrival on `info` is the signal that tests may go on.
  await vi.waitFor(() => {
    expect(info.rpInfo).toBeDefined();
  });
  return { info, pins };
}

const common = () => HiveUtil.getInstance().commonBox;

describe('a role-play chat', () => {
  it("gives its owner the card's own OC, its introduction as pinned text and its scene as background", async () => {
    const { info, pins } = await openRpChat(ME, { rpId: 'rp7', nodeOcId: '7', remarkName: 'Dawn' });
    // `sessionId` is the card owner's id and `appUserId` the OC owner's. Both are ME here; the
    // next test, where they are 'owner' and 'partner', tells them apart.
    expect(info.userOCModel).toMatchObject({
      userSessionId: CHAT,
      sessionId: ME,
      appUserId: ME,
      ocId: '7',
      ocName: 'OC 7',
      ocStatusId: '7a',
      appOCStatusVO: { ocStatusId: '7a', ocId: '7', url: 'oc/7.png' },
    });
    expect(pins.pinnedMessage).toBe('Meet at the harbour at dawn.');
    // The background is written to the box separately from `rpInfo`, so it may land later and
    // needs its own wait.
    await vi.waitFor(() => {
      expect(common().get(CommonDbKey.directChatScene(CHAT))).toBe('scene/harbour.png');
    });
    expect(FriendGroupStorageService.getGroupRemarkName(CHAT)).toBe('Dawn');
    // The OC taken from the session stays out of the box, which the third test uses for an OC
    // chosen in the chat.
    expect(HiveUtil.getInstance().chatOCBox.get(CHAT)).toBeUndefined();
  });

  it('gives the other player the offered OC the session names, pictured by its first portrait', async () => {
    const { info } = await openRpChat('owner', { rpId: 'rp7', nodeOcId: '8' });
    expect(info.userOCModel).toMatchObject({
      sessionId: 'owner',
      appUserId: 'partner',
      ocId: '8',
      appOCStatusVO: { url: 'oc/8a.png' },
    });
  });

  it('keeps an OC chosen in the chat, a hidden introduction hidden and a scene already chosen', async () => {
    const chosen: UserOCModel = {
      userSessionId: CHAT,
      sessionId: ME,
      appUserId: ME,
      ocStatusId: '1a',
      ocId: '1',
      ocName: 'Mine',
      appOCStatusVO: {
        createTime: null,
        updateTime: null,
        isDeleted: null,
        ocStatusId: '1a',
        ocId: '1',
        url: 'oc/1.png',
        audioUrl: null,
        emotion: null,
        createUserId: null,
        sort: null,
      },
    };
    // All three stored values must exist before the chat opens, since the load consults them. Card
    // and session would otherwise give OC 7, the introduction and 'scene/harbour.png'.
    await HiveUtil.getInstance().chatOCBox.put(CHAT, chosen);
    await common().put(CommonDbKey.hide(CHAT), '-1');
    await common().put(CommonDbKey.directChatScene(CHAT), 'scene/own.png');
    const { info, pins } = await openRpChat(ME, { rpId: 'rp7', nodeOcId: '7' });
    expect(info.userOCModel?.ocId).toBe('1');
    expect(pins.pinnedMessage).toBe('');
    expect(common().get(CommonDbKey.directChatScene(CHAT))).toBe('scene/own.png');
  });

  // The card offers 7, 8 and 9, so '5' matches none of them; the second case leaves out the field
  // altogether.
  it.each([
    ['names an OC the card does not offer', { rpId: 'rp7', nodeOcId: '5' }],
    ['has no "nodeOcId"', { rpId: 'rp7' }],
  ])('sets no OC when its session %s', async (_case, data) => {
    vi.spyOn(RpListLogic.prototype, 'getRpDetail').mockResolvedValue(card('owner'));
    vi.spyOn(SceneApi, 'fetchSessionRpInfo').mockResolvedValue(session(data));
    const info = new TIMChatInfoLogic(CHAT, ChatKind.FriendGroup, 'Work');
    // Nothing visible marks the end when no OC is set, so the load is awaited directly, and one
    // more microtask lets queued follow-up work run before the absence is checked.
    await info.getRPInfo();
    await Promise.resolve();
    expect(info.userOCModel).toBeUndefined();
  });
});

describe("a role-play chat's menu", () => {
  async function openMenu(owner: string) {
    const { info } = await openRpChat(owner, { rpId: 'rp7', nodeOcId: '7' });
    const shell = renderInShell(<div />);
    // The menu is opened from outside a React event, so `act` flushes the rendering it causes.
    act(() => {
      info.onPushRpMenu(shell.navigator);
    });
    return { info, navigator: shell.navigator };
  }

  it('renames the chat for the user on the server, in the stored name and in the group record', async () => {
    const remark = vi.spyOn(SceneApi, 'updateRpSessionRemark').mockResolvedValue({ code: 200 });
    const rename = vi.spyOn(FriendGroupStorageService, 'updateGroupBy').mockResolvedValue(true);
    await openMenu(ME);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Remark Name' }));
    // The surrounding spaces check the trimming: the server, the stored name and the group record
    // must all get 'Harbour crew'.
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: ' Harbour crew ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The dialog's callback makes all three changes in one synchronous run, starting with the
    // server call, so one wait covers the checks after it.
    await waitFor(() => {
      expect(remark).toHaveBeenCalledWith('Harbour crew', CHAT);
    });
    expect(rename).toHaveBeenCalledWith(CHAT, { name: 'Harbour crew' });
    expect(FriendGroupStorageService.getGroupRemarkName(CHAT)).toBe('Harbour crew');
  });

  // The card's owner is compared with the signed-in user: ME gets the detail page, anyone else's
  // card the page for other players.
  it.each([
    [ME, 'rp_card_detail_page'],
    ['owner', 'rp_detail'],
  ])("opens the card of %s's chat on %s", async (owner, route) => {
    const { navigator } = await openMenu(owner);
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Info' }));
    expect(push.mock.calls[0]?.[0]).toBe(route);
    expect(push.mock.calls[0]?.[1]).toMatchObject({ rpDTO: { rpId: 'rp7' }, rpId: 'rp7' });
  });

  it('leaves the group without dismissing it once its owner agrees, and closes the chat', async () => {
    const quit = vi.spyOn(GroupAPI, 'quitGroup').mockResolvedValue({ code: 200 });
    // Stubbed only to prove it is not called; a call would be recorded here instead of reaching
    // the server.
    const dismiss = vi.spyOn(GroupAPI, 'dismissGroup').mockResolvedValue({ code: 1016 });
    const { navigator } = await openMenu(ME);
    const popUntil = vi.spyOn(navigator, 'popUntil');
    fireEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    await screen.findByText('You want to leave the group?');
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }));
    // Closing the chat is the last step after the confirmation, so once it is seen the quit
    // request has already been made.
    await waitFor(() => {
      expect(popUntil).toHaveBeenCalled();
    });
    expect(quit).toHaveBeenCalledWith(CHAT);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
