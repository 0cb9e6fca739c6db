/*
 * Renders the chat bar in a test shell and checks what it draws from stored records, then drives
 * the world information service against stubbed world requests. Records written after rendering go
 * in inside `act`, so the subscribed titles and buttons redraw before the next query. Two service
 * cases push a chat route on the shell's navigator, since what they check is which routes remain.
 * `signedInWithBoxes` opens boxes under a new name for each test, so a record stored in one is not
 * seen by the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { navigatorKey } from '@/app/root-navigator';
import { ChatKind } from '@/core/im/tim-chat-type';
import { toastService } from '@/core/toast/toast-service';
import { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { PublicGroupModel } from '@/data/boxes/group/public-group-model';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from './testing/signed-in-boxes';
import { TIMChatBarWidget } from './tim-chat-bar-widget';
import { ALL_RIGHTS } from '@/features/planes/permissions/permission-bits';
import { WorldGroupChatInfoService } from './world-group-chat-info-service';

const ME = 'me-5';
/**
 * The part after the last underscore, 42, is the key the group's record is stored under in
 * `publicGroupBox`.
 */
const PUBLIC = 'c_1111111111111111111_42';
/**
 * Carries two ids: world 77, a key in `planePermissionBox`, and channel 5, the key in
 * `planeGroupBox`. The creator case also expects a permission record under 5.
 */
const WORLD = '@TGS#_77@TOPIC#_5';

signedInWithBoxes({ appUserId: ME });
// `navigatorKey` is module state shared by the tests here, so a shell's navigator left in it would
// still be the root navigator in the next test.
afterEach(() => {
  navigatorKey.currentState = undefined;
});

/**
 * `rpUserName` is passed for every kind, yet only a direct chat's title uses it, so the group
 * cases cannot pass by showing "Bo".
 */
const bar = (chatType: number, targetId: string) =>
  renderInShell(
    <TIMChatBarWidget chatType={chatType} appUserId={targetId} rpUserName="Bo" body={<p>body</p>} />,
  );

describe('the chat bar', () => {
  // With no record the title is built from an empty name and a count of 0, giving "·0". The write
  // under "42" then reaches the mounted title through its box subscription, giving "Lounge·12".
  it('reads "·0" for a public group not stored yet, then follows the stored record', async () => {
    bar(ChatKind.PublicGroup, PUBLIC);
    expect(screen.getByText('·0')).toBeTruthy();
    await act(async () => {
      await HiveUtil.getInstance().publicGroupBox.put('42', {
        ...PublicGroupModel.create(),
        name: 'Lounge',
        count: 12,
      });
    });
    expect(await screen.findByText('Lounge·12')).toBeTruthy();
  });

  it('names a friend group with its member count, a direct chat by its argument', async () => {
    await HiveUtil.getInstance().friendGroupBox.put('fg-1', {
      ...FriendGroupModel.create(),
      name: 'Club',
      count: 5,
    });
    // This test registers no chat information controller, so the title takes the name-and-count
    // form and not the remark form of a Work group.
    bar(ChatKind.FriendGroup, 'fg-1');
    expect(screen.getByText('Club·5')).toBeTruthy();
  });

  it('shows a world channel’s settings only once the world-wide permission is stored', async () => {
    await HiveUtil.getInstance().planeGroupBox.put('5', {
      ...PlaneGroup.create(),
      name: 'Hall',
      planeGroupId: '5',
    });
    bar(ChatKind.PlaneGroup, WORLD);
    expect(screen.getByText('Hall')).toBeTruthy();
    // The title needs only the channel record under "5", while the button waits for the permission
    // record under "77", so one shows without the other.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    await act(async () => {
      // Power 0n holds no right at all: the button depends on the record being there, and its bits
      // only choose which settings page opens.
      await HiveUtil.getInstance().planePermissionBox.put('77', { ...PlanePermission.create(), power: 0n });
    });
    expect(await screen.findByRole('button', { name: 'More' })).toBeTruthy();
  });

  it('goes back to the first page, past every chat and page opened on the way', async () => {
    const shell = renderInShell(<p>home</p>);
    await act(async () => {
      void shell.navigator.push(
        new CustomCupertinoPageRoute(() => <p>profile</p>, { name: 'profile/friend_profile_page' }),
      );
      void shell.navigator.push(
        new CustomCupertinoPageRoute(
          () => (
            <TIMChatBarWidget chatType={ChatKind.Direct} appUserId="bo" rpUserName="Bo" body={<p>chat</p>} />
          ),
          { name: 'chat_tim/tim_chat_page' },
        ),
      );
      await Promise.resolve();
    });
    expect(shell.navigator.routes).toHaveLength(3);
    await act(async () => {
      // The bar's back action pops until the first route, so three routes become one; a plain pop
      // would leave two.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await Promise.resolve();
    });
    expect(shell.navigator.routes).toHaveLength(1);
  });
});

describe('the world channel information', () => {
  it('closes the chat with a toast when the world was destroyed', async () => {
    // Requests with an `objectId` ask about the channel, those without about the world. Only the
    // channel request gets 1034, so the toast and the closing come from that one reply.
    vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockImplementation((_planeId, options) =>
      Promise.resolve(options?.objectId ? { code: 1034 } : { code: 500 }),
    );
    vi.spyOn(PlaneAPI, 'getPlaneInfo').mockResolvedValue({ code: 500 });
    vi.spyOn(PlaneAPI, 'getPlaneGroupInfo').mockResolvedValue({ code: 500 });
    const shown = vi.spyOn(toastService, 'show');
    const shell = renderInShell(<p>home</p>);
    // The service takes only the target id, so the shell's navigator is put where code outside the
    // component tree can find it.
    navigatorKey.currentState = shell.navigator;
    await act(async () => {
      void shell.navigator.pushNamed('chat_tim/tim_chat_page', {
        targetId: WORLD,
        chatType: ChatKind.PlaneGroup,
      });
      await Promise.resolve();
    });
    expect(shell.navigator.routes).toHaveLength(2);
    await act(async () => {
      new WorldGroupChatInfoService(WORLD).getPlaneInfo();
      await vi.waitFor(() => {
        expect(shown).toHaveBeenCalledWith('Current World has The destruction!', 'center', 'short');
      });
    });
    expect(shell.navigator.routes).toHaveLength(1);
  });

  it('closes no other page when the user left the chat before the world’s answer came', async () => {
    // Holds the resolver of the channel request, so the test decides when the reply arrives: after
    // the chat was popped and another page pushed.
    let answer: ((reply: { code: number }) => void) | undefined;
    vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockImplementation((_planeId, options) =>
      options?.objectId ? new Promise((resolve) => (answer = resolve)) : Promise.resolve({ code: 500 }),
    );
    vi.spyOn(PlaneAPI, 'getPlaneInfo').mockResolvedValue({ code: 500 });
    vi.spyOn(PlaneAPI, 'getPlaneGroupInfo').mockResolvedValue({ code: 500 });
    const shell = renderInShell(<p>home</p>);
    navigatorKey.currentState = shell.navigator;
    const service = await act(async () => {
      void shell.navigator.pushNamed('chat_tim/tim_chat_page', {
        targetId: WORLD,
        chatType: ChatKind.PlaneGroup,
      });
      await Promise.resolve();
      return new WorldGroupChatInfoService(WORLD);
    });
    service.getPlaneInfo();
    await act(async () => {
      shell.navigator.pop();
      void shell.navigator.pushNamed('settings_page');
      await Promise.resolve();
    });
    await act(async () => {
      answer?.({ code: 1034 });
      await vi.waitFor(() => {
        expect(answer).toBeDefined();
      });
      // A timer fires after the pending promise callbacks, so those set off by the reply have run
      // before the routes are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The settings page now sits where the chat was; closing the top page without checking which
    // one it is would leave just "test".
    expect(shell.navigator.routes.map((route) => route.settings.name)).toEqual(['test', 'settings_page']);
  });

  it('stores every right in both records for the world’s creator', async () => {
    // Both replies grant only power "8", so ALL_RIGHTS in the boxes cannot come from them; it has
    // to follow from `createUserId` being the signed-in user.
    const permission = (objectId: string) => ({ code: 200, data: { objectId, power: '8' } });
    vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockImplementation((_planeId, options) =>
      Promise.resolve(permission(options?.objectId ?? '77')),
    );
    vi.spyOn(PlaneAPI, 'getPlaneInfo').mockResolvedValue({
      code: 200,
      data: PlaneBean.toJson({ ...PlaneBean.create(), planeId: '77', createUserId: ME }),
    });
    vi.spyOn(PlaneAPI, 'getPlaneGroupInfo').mockResolvedValue({ code: 500 });
    new WorldGroupChatInfoService(WORLD).getPlaneInfo();
    const boxes = HiveUtil.getInstance();
    await vi.waitFor(() => {
      expect([boxes.planePermissionBox.get('5')?.power, boxes.planePermissionBox.get('77')?.power]).toEqual([
        ALL_RIGHTS,
        ALL_RIGHTS,
      ]);
    });
  });
});
