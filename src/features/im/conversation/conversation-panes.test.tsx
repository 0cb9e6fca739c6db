// The two panes of the message tab against the stand-in's messaging service, as the home page shows them.
import { act, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/root-navigator';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { TIMManager } from '@/core/im/tim-manager';
import { setMountedProviders } from '@/core/providers/provider-context';
import { HiveUtil } from '@/data/boxes/hive-util';
import { useImClient } from '@/platform/im/im-client-provider';
import { startImStandin, type ImStandin } from '@/platform/im/testing/im-standin';
import { renderInShell } from '@/test/render';
import { DMListWidget } from './dm-list-widget';
import { GCListWidget } from './gc-list-widget';
import { TIMMessageConversationLogic } from './tim-message-conversation-logic';
import { TIMPublicGroupConversationLogic } from './tim-public-group-conversation-logic';

let im: ImStandin;
/**
 * A no-op until the test installs its client, so the clean-up also works when set-up fails before
 * that.
 */
let restoreClient: () => void = () => undefined;
beforeAll(async () => {
  im = await startImStandin({ allowedOrigins: [window.location.origin] });
  await EnvConfig.init();
});
afterAll(async () => {
  await im.close();
});
// The client, manager, providers, navigator, profile and boxes are shared module state; left in
// place they would leak into a later test.
afterEach(async () => {
  restoreClient();
  TIMManager.resetForTests();
  setMountedProviders(undefined);
  navigatorKey.currentState = undefined;
  Global.profile = null;
  await HiveUtil.getInstance().close();
});

describe('the message tab’s panes', () => {
  it('show a friend group message as "[1] New Message", and opening the chat brings the sum back to 0', async () => {
    // `a` sends and `b` is the signed-in user whose panes are rendered.
    const [a, b] = [await im.user(), await im.user()];
    const groupID = `fg-${b.appUserId}`;
    await im.post('/__standin/im/groups', {
      groupID,
      groupType: 'Public',
      name: 'Club',
      owner: a.appUserId,
      memberIDs: [a.appUserId, b.appUserId],
    });
    Global.profile = { appUserId: b.appUserId, tencentToken: b.userSig } as typeof Global.profile;
    // The boxes are opened for `b` before rendering, since the group row reads and writes its
    // friend-group record there.
    await HiveUtil.getInstance().initHive(b.appUserId);
    const client = await im.client();
    restoreClient = useImClient(client);
    await TIMManager.instance.initIM();
    expect((await client.login(b.appUserId, b.userSig)).code).toBe(0);

    const shell = renderInShell(
      // A page without layout has no viewport; the virtual lists are given one.
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 50 }}>
        <DMListWidget />
        <GCListWidget />
      </VirtuosoMockContext.Provider>,
    );
    // Both must be set before the lists load: `toHome` drops an unread sum while the navigator is
    // undefined or no home provider is mounted.
    navigatorKey.currentState = shell.navigator;
    setMountedProviders(shell.providers);
    TIMMessageConversationLogic.logic.initMessageConversation();
    void TIMPublicGroupConversationLogic.logic.getGroupList();
    // A pane shows this text only for an empty list, not before its first one, so two hits mean
    // both streams have delivered before the message is sent.
    expect(await screen.findAllByText('No message yet')).toHaveLength(2);

    await im.post('/__standin/im/send', { from: a.appUserId, groupID, text: 'hello' });
    // The count prefix comes from the group row's `statusLine`, for one unread message.
    const line = await screen.findByText('[1] New Message');
    await vi.waitFor(() => {
      expect(TIMMessageConversationLogic.logic.unReadCount).toBe(1);
    });
    // The first entry of the home unread counts follows the direct-message sum.
    expect(shell.providers.get('homeProvider').unReadCount[0]).toBe(1);

    // The click on the line bubbles to the row, whose press handler opens the group chat.
    act(() => {
      fireEvent.click(line);
    });
    await vi.waitFor(() => {
      expect(TIMMessageConversationLogic.logic.unReadCount).toBe(0);
    });
    expect(shell.providers.get('homeProvider').unReadCount[0]).toBe(0);
    expect(shell.navigator.routes.at(-1)?.settings.name).toBe('chat_tim/tim_chat_page');
  });
});
