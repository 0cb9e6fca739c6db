import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { ImMessage } from '@/platform/im/im-types';
import { useUpdate } from '@/platform/registry/update-controller';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import { drawsRow, MessageView } from '../../message/message-view';
import { openRowSender } from '../../message/open-row-sender';
import { showMessageActions } from '../message-actions';
import type { TIMChatInfoLogic } from '../tim-chat-info-logic';
import type { TIMChatLogic } from '../tim-chat-logic';
import styles from './chat-message-list.module.css';
import { ChatListHeader } from './chat-list-header';
import { useDrawnBand } from './drawn-band';
import { offsetFromNewest } from './offset-from-newest';
import { keyOf, useRowPlacement } from './row-placement';

const PINNED_OFFSET_PX = 40;

/**
 * Finds an entry's position in the history by its key. Every row asks on every render and the history
 * holds thousands of entries, so positions are kept per key; one that no longer holds its entry (the
 * history changed) is found again by one pass that refreshes them all. The first entry of a key wins.
 */
function historyIndexer(history: () => readonly ImMessage[]): (key: string) => number {
  let indexed: readonly ImMessage[] | undefined;
  let indexByKey = new Map<string, number>();
  return (key) => {
    const list = history();
    const known = list === indexed ? indexByKey.get(key) : undefined;
    const entry = known === undefined ? undefined : list[known];
    if (known !== undefined && entry !== undefined && keyOf(entry) === key) return known;
    indexed = list;
    indexByKey = new Map();
    list.forEach((listed, index) => {
      const listedKey = keyOf(listed);
      if (!indexByKey.has(listedKey)) indexByKey.set(listedKey, index);
    });
    return indexByKey.get(key) ?? -1;
  };
}

export interface ChatMessageListProps {
  logic: TIMChatLogic;
  /** The chat's information controller, whose promoted world the list's header shows. */
  info: TIMChatInfoLogic;
  /** A pointer down on the list closes the composer's panel or keyboard. */
  onPointerDown: () => void;
}

/** The chat's history, newest at the bottom; scrolling to the top loads the next older page. */
export function ChatMessageList({ logic, info, onPointerDown }: ChatMessageListProps) {
  const navigator = useNavigator();
  useUpdate(logic, 'history');
  useUpdate(logic, 'message_pin');
  const newestFirst = logic.historyMsgList;
  // The virtual list cannot lay out a row of no height: one stops it drawing the rows after it.
  const rows = useMemo(() => newestFirst.filter(drawsRow).reverse(), [newestFirst]);
  const { firstItemIndex, olderInFront } = useRowPlacement(rows);
  const list = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [band, onScrolling] = useDrawnBand(scroller);

  useEffect(
    () =>
      logic.scrollController.attach(() => {
        list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      }),
    [logic],
  );
  useEffect(() => {
    if (!scroller) return;
    let told: number | undefined;
    const onScroll = () => {
      const offset = offsetFromNewest(scroller);
      // An older page put in front moves the scroll top to keep the rows in view still: the offset from
      // the newest stays the same, and that is no scroll (it would clear the count of arrivals unseen).
      if (offset === told) return;
      told = offset;
      logic.onScroll(offset);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [logic, scroller]);

  const loadOlder = useCallback(() => {
    if (!logic.noMoreHistory) void logic.getHistoryList();
  }, [logic]);

  // A send's reply replaces its entry without a new render, so a row and its actions read the entry as
  // it is now: a row the list draws later than the reply would otherwise show the sending record.
  const indexOf = useMemo(() => historyIndexer(() => logic.historyMsgList), [logic]);
  const rowOf = useCallback(
    (_index: number, message: ImMessage) => {
      const currentIndex = () => indexOf(keyOf(message));
      return (
        <MessageView
          message={logic.historyMsgList[currentIndex()] ?? message}
          onReSend={() => {
            logic.onReSendMessage(currentIndex());
          }}
          onLongPress={() => {
            showMessageActions(logic, logic.historyMsgList[currentIndex()] ?? message);
          }}
          onAvatarTap={(sender, shown) => {
            openRowSender(sender, shown, navigator);
          }}
        />
      );
    },
    [logic, navigator, indexOf],
  );

  // A stable header component, so the banner in it keeps its loaded world across the list's renders.
  const components = useMemo(
    () => ({
      Header: () => (
        <>
          <ChatListHeader info={info} />
          <LoadHeader logic={logic} />
        </>
      ),
    }),
    [logic, info],
  );

  if (rows.length === 0) {
    return (
      <div style={{ flex: 1 }} onPointerDown={onPointerDown}>
        <ChatListHeader info={info} />
      </div>
    );
  }
  return (
    <div
      data-message-list
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        paddingTop: logic.pinnedMessage ? PINNED_OFFSET_PX : 0,
      }}
      onPointerDown={onPointerDown}
    >
      <Virtuoso
        ref={list}
        // Its rows' boxes take their look from the list's style sheet (see there), so the list draws each
        // row's box itself, with no component of ours around the row.
        className={styles.list}
        style={{ flex: 1 }}
        data={rows}
        firstItemIndex={firstItemIndex}
        // The last row as the list holds it when it first scrolls: an older page that the first layout
        // asked for may have been put in front by then, and a fixed index would land among those rows.
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        computeItemKey={(_, message) => keyOf(message)}
        itemContent={rowOf}
        startReached={loadOlder}
        // The list asks on every change of its row count. An older page put in front is placed by the list
        // itself; a follow asked for it waits for the list's next size reading, which can come after the
        // reader has scrolled up, and then took them to the newest row.
        followOutput={(atBottom) => (atBottom && !olderInFront ? 'auto' : false)}
        atBottomThreshold={100}
        increaseViewportBy={band}
        isScrolling={onScrolling}
        scrollerRef={(element) => {
          setScroller(element instanceof HTMLElement ? element : null);
        }}
        components={components}
      />
    </div>
  );
}

/** Room for the spinner above the oldest row. */
const LOAD_HEADER_PX = 36;

/**
 * Beyond the oldest row: a spinner while an older page loads. Once older pages could come, its room stays,
 * so the rows in view do not move as the spinner comes and goes.
 */
function LoadHeader({ logic }: { logic: TIMChatLogic }) {
  useUpdate(logic, 'history_status');
  const [olderCould, setOlderCould] = useState(false);
  if (!logic.noMoreHistory && !olderCould) setOlderCould(true);
  const loading = logic.isLoadingHistory && !logic.noMoreHistory;
  return (
    <div
      style={{
        height: olderCould || !logic.noMoreHistory ? LOAD_HEADER_PX : 1,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
      role={loading ? 'progressbar' : undefined}
    >
      {loading ? <ButtonSpinner side={20} /> : null}
    </div>
  );
}
