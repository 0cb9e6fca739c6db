/*
 * Draws a world's pane: a row that opens its boards, then a row for each channel with a dot while
 * it has unread messages. One PlaneGroupListLogic per mounted list supplies the channels, their
 * unread counts and the conversation logic; the list opens it on mount, closes it on unmount and
 * redraws on its notices. At first the rows draw the channel objects the logic holds, and once it
 * reports serverLoaded each row follows its own record in the box. Taps leave through the
 * navigator for the boards and through the shared chat logic for a channel.
 */
import { memo, useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { FitText } from '@/ui/small/fit-text';
import { getPlaneGroupTargetId } from '@/utils/group-utils';
import { UNREAD_BOARD_STATUS, type PlaneGroupConLogic } from './plane-group-con-logic';
import { PlaneGroupListLogic } from './plane-group-list-logic';
import styles from './plane-group-list.module.css';

const ROW_STYLE = { height: dp(48), padding: `0 ${dp(16)}px`, gap: dp(10) };

function Dot({ color }: { color: string }) {
  return (
    <span
      className={styles.dot}
      data-testid="unread-dot"
      style={{ width: dp(8), height: dp(8), background: color }}
    />
  );
}

/** The board row's dot: the only view that follows the world's board flag. */
function BoardDot({ conLogic }: { conLogic: PlaneGroupConLogic }) {
  // Subscribing here and not in BoardsRow keeps a redraw for this update id to the dot alone.
  useUpdate(conLogic, UNREAD_BOARD_STATUS);
  return conLogic.unReadBoardStatus ? <Dot color="#3b8cff" /> : null;
}

function BoardsRow({ planeId, conLogic }: { planeId: string; conLogic: PlaneGroupConLogic }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.row}
      style={ROW_STYLE}
      onClick={() => void navigator.pushNamed('home_message_page_list_page', { planeId })}
    >
      <TolvanIcon icon="icon_board" size={dp(30)} />
      <span className={styles.name} style={{ fontSize: dp(15), fontWeight: 500 }}>
        {s.boards}
      </span>
      <BoardDot conLogic={conLogic} />
    </button>
  );
}

function openChannel(channel: PlaneGroup): void {
  TolvanAnalytics.eventTrack('plane_home_group_tap', {
    properties: { groupId: channel.planeGroupId, groupName: channel.name },
  });
  // The chat target is built from both ids. With either one missing or empty the tap is still
  // tracked, but no chat opens.
  if (channel.planeId && channel.planeGroupId) {
    TIMChatGlobalLogic.logic.gotoChat(
      'groupList',
      getPlaneGroupTargetId(channel.planeGroupId, channel.planeId),
    );
  }
}

/** One channel row: avatar, name, bold with a red dot while unread. */
const ChannelRowView = memo(function ChannelRowView({
  channel,
  unread,
}: {
  channel: PlaneGroup;
  unread: number;
}) {
  const name = channel.name ?? '';
  return (
    <button
      type="button"
      className={styles.row}
      style={ROW_STYLE}
      aria-label={name}
      onClick={() => {
        openChannel(channel);
      }}
    >
      <PublicGroupAvatar size={{ width: 30, height: 30 }} objectKey={channel.headUrl} name={name} />
      <span className={styles.name}>
        <FitText
          text={name}
          fontSize={dp(15)}
          minFontSize={12}
          style={{ fontWeight: unread > 0 ? 700 : 500 }}
        />
      </span>
      {unread > 0 && <Dot color="#ff3b3b" />}
    </button>
  );
});

/** A row drawn from its own stored record; a channel no longer stored leaves the list. */
function StoredChannelRow({ planeGroupId, unread }: { planeGroupId: string; unread: number }) {
  // Name and picture come from the box, not from the channel the logic holds, so a push that
  // rewrites the record reaches this row without a new list.
  const stored = useBoxRecord(HiveUtil.getInstance().planeGroupBox, planeGroupId);
  return stored ? <ChannelRowView channel={stored} unread={unread} /> : null;
}

/** The world pane's body: the "Boards" row, then the world's channels with their unread marks. */
export function PlaneGroupList({ planeId }: { planeId: string }) {
  // The initializer runs on the first render and binds the logic to that planeId. Showing another
  // world needs a fresh mount, such as one forced by a changed key.
  const [logic] = useState(() => new PlaneGroupListLogic(planeId));
  useEffect(() => {
    logic.open();
    return () => {
      logic.close();
    };
  }, [logic]);
  useListenable(logic);
  // Unread counts change through the conversation logic, so the list listens to it as well as to
  // its own logic; otherwise a new count would wait for the next unrelated redraw.
  useUpdate(logic.conLogic);
  return (
    <section data-plane-id={planeId} className={styles.list}>
      <BoardsRow planeId={planeId} conLogic={logic.conLogic} />
      {logic.channels.map((channel, index) => {
        // A channel without an id is keyed by its position, so one at index 2 gets "#2".
        const key = channel.planeGroupId ?? `#${index}`;
        const unread = logic.unreadOf(channel.planeGroupId);
        // While serverLoaded is false a row appears whether or not the box holds its channel; once
        // it is true, a channel missing from the box draws nothing.
        return logic.serverLoaded ? (
          <StoredChannelRow key={key} planeGroupId={channel.planeGroupId ?? ''} unread={unread} />
        ) : (
          <ChannelRowView key={key} channel={channel} unread={unread} />
        );
      })}
    </section>
  );
}
