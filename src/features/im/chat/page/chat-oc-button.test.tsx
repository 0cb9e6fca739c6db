import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import type { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { ocJson, serveOcs } from '@/features/oc/switch/switch-fixtures';
import { GroupModeratorApi } from '@/net/group/group-moderator-api';
import { OCApi } from '@/net/oc/oc-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { UserAPI } from '@/net/user/user-api';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from '../testing/signed-in-boxes';
import { TIMChatInfoLogic } from '../tim-chat-info-logic';
import { TIMChatLogic } from '../tim-chat-logic';
import { ChatOCButton } from './chat-oc-button';

const ME = 'oc-button-user';
const WORLD_CHANNEL = '@TGS#_31@TOPIC#_2';

signedInWithBoxes({ appUserId: ME });
beforeEach(() => {
  vi.spyOn(UserAPI, 'searchUserById').mockResolvedValue(null);
  vi.spyOn(GroupModeratorApi, 'getModerators').mockResolvedValue(null);
  vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockResolvedValue({ code: 500 });
  vi.spyOn(PlaneAPI, 'getPlaneInfo').mockResolvedValue({ code: 500 });
  vi.spyOn(PlaneAPI, 'getPlaneGroupInfo').mockResolvedValue({ code: 500 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The chat's button over a chat controller whose sending is only recorded. */
function renderButton(targetId: string, chatType: number) {
  const info = new TIMChatInfoLogic(targetId, chatType);
  const sendOCCard = vi.fn<(oc: UserOCModel) => Promise<void>>().mockResolvedValue(undefined);
  const chat = Object.assign(Object.create(TIMChatLogic.prototype) as TIMChatLogic, {
    onSendOCCardMsg: sendOCCard,
  });
  vi.spyOn(info, 'chatLogic', 'get').mockReturnValue(chat);
  renderInShell(<ChatOCButton info={info} />);
  return { info, sendOCCard };
}

const ocButton = () => screen.getByRole('button', { name: 'Switch OC' });
const shownPicture = () => ocButton().querySelector('img')?.getAttribute('src') ?? '';
const confirm = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
};

describe("the chat's OC button", () => {
  it('in a direct chat opens the chat sheet and speaks as the chosen portrait, or as the user again', async () => {
    serveOcs([{ ocId: '1', name: 'Mira' }]);
    const worldOcs = vi.spyOn(OCApi, 'getOCListByAppUserIdAndWorldId');
    const { info, sendOCCard } = renderButton('peer-1', ChatKind.Direct);
    expect(ocButton().querySelector('[data-testid="empty-avatar"]')).not.toBeNull();

    act(() => {
      fireEvent.click(ocButton());
    });
    expect(await screen.findByRole('tab', { name: 'Scene' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Portrait 2' }));
    confirm();
    await waitFor(() => {
      expect(info.userOCModel).toMatchObject({
        ocId: '1',
        ocName: 'Mira',
        ocStatusId: '1b',
        appOCStatusVO: { ocId: '1', ocStatusId: '1b', url: 'oc/1b.png' },
      });
    });
    expect(shownPicture()).toContain('oc/1b.png');
    expect(HiveUtil.getInstance().chatOCBox.get('peer-1')).toEqual(info.userOCModel);
    await waitFor(() => {
      expect(sendOCCard).toHaveBeenCalledWith(info.userOCModel);
    });
    expect(worldOcs).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    });

    act(() => {
      fireEvent.click(ocButton());
    });
    fireEvent.click(await screen.findByRole('button', { name: 'My avatar' }));
    confirm();
    await waitFor(() => {
      expect(info.userOCModel).toBeUndefined();
    });
    expect(HiveUtil.getInstance().chatOCBox.get('peer-1')).toBeUndefined();
    expect(ocButton().querySelector('img[src*="oc/"]')).toBeNull();
    info.onClose();
  });

  it('in a world channel opens the world sheet and shows the portrait stored in the membership', async () => {
    serveOcs([{ ocId: '1', name: 'Mira' }]);
    const worldOcs = vi
      .spyOn(OCApi, 'getOCListByAppUserIdAndWorldId')
      .mockResolvedValue({ code: 200, data: [ocJson('7', 'Nia')] });
    await HiveUtil.getInstance().planeMemberInfoBox.put('31', {
      ...PlaneMemberBean.create(),
      ocId: '1',
      ocStatusId: '1a',
      url: 'oc/1a.png',
      ocName: 'Mira',
    });
    const { info, sendOCCard } = renderButton(WORLD_CHANNEL, ChatKind.PlaneGroup);
    expect(shownPicture()).toContain('oc/1a.png');

    act(() => {
      fireEvent.click(ocButton());
    });
    fireEvent.click((await screen.findAllByRole('button', { name: 'Portrait 2' }))[0]!);
    expect(worldOcs).toHaveBeenCalledWith(ME, '31');
    expect(screen.queryByRole('tab', { name: 'Scene' })).toBeNull();
    confirm();
    await waitFor(() => {
      expect(shownPicture()).toContain('oc/7b.png');
    });
    expect(info.userOCModel).toMatchObject({ ocId: '7', ocName: 'Nia', ocStatusId: '7b' });
    expect(HiveUtil.getInstance().chatOCBox.get(WORLD_CHANNEL)).toBeUndefined();
    expect(sendOCCard).not.toHaveBeenCalled();
    info.onClose();
  });
});
