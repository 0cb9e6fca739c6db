/*
 * Shows the joined worlds in a bottom sheet, where a tap opens one and a drag reorders them. The
 * panel works on its own copy of the home list; each finished move goes into that copy, into the
 * home list and to the sheet's opener, which remembers just the latest order. After the sheet has
 * closed, that order is ranked and sent to the server in one request, however many moves were
 * made. Only a 200 reply lets the ranks into the home records and the local world box.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState } from 'react';
import { logger } from '@/core/logger/logger';
import type { HomeProvider } from '@/core/providers/home-provider';
import { mountedProviders, useHolder } from '@/core/providers/provider-context';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp, hp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { useModalClose } from '@/ui/modal/modal-context';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { FitText } from '@/ui/small/fit-text';
import { PlaneGroupConLogic } from '../planes/plane-group-con-logic';
import { movedPlane, rankedPlaneOrder, rankedPlanes } from './plane-order';
import styles from './all-plane-list-dialog.module.css';

/** The panel takes 0.618 of the screen's height (812 design units). */
const PANEL_HEIGHT = 0.618 * 812;

/** A world in the sheet: its avatar with an unread dot, and its name. */
function SortablePlane({ plane }: { plane: PlaneBean }) {
  // The same fallback is used for the ids handed to the sortable context; the two must match, or
  // the card is not found among the sortable items.
  const planeId = plane.planeId ?? '';
  const home = useHolder('homeProvider');
  const close = useModalClose();
  // Looked up once per mount. That holds because the grid keys its cards by plane id, so a card
  // does not change its world while mounted.
  const [channels] = useState(() => PlaneGroupConLogic.logic(planeId));
  useUpdate(channels, planeId);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: planeId,
  });
  return (
    <button
      ref={setNodeRef}
      type="button"
      className={isDragging ? styles.dragging : styles.item}
      style={{ width: dp(63), transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
      aria-label={plane.name ?? ''}
      onClick={() => {
        // The world is selected before the sheet closes, so home has already switched when the
        // sheet goes away.
        home.selectDadirIabById(planeId);
        close(undefined);
      }}
    >
      <span className={styles.avatar}>
        <PublicGroupAvatar
          objectKey={plane.headUrl}
          name={plane.name}
          size={{ width: 40, height: 40 }}
          radius={20}
        />
        {channels.unreadMsgCount >= 1 && (
          <span data-testid="world-dot" className={styles.dot} style={{ left: dp(18), bottom: -dp(4) }} />
        )}
      </span>
      <FitText
        text={plane.name ?? ''}
        fontSize={dp(12)}
        minFontSize={8}
        style={{
          color: '#fff',
          fontWeight: 500,
          textAlign: 'center',
          marginTop: dp(10),
          width: '100%',
          textOverflow: 'ellipsis',
        }}
      />
    </button>
  );
}

/** The home list follows every move at once. */
function showOrder(home: HomeProvider, planes: PlaneBean[]): void {
  home.planeList = planes;
}

/** The joined worlds as a wrapping grid that can be reordered by dragging; each move reaches the home list. */
function AllPlaneListPanel({ onReorder }: { onReorder: (planes: PlaneBean[]) => void }) {
  const home = useHolder('homeProvider');
  // Copied once on mount: the grid follows its own moves, not later changes to the home list.
  const [allPlaneData, setAllPlaneData] = useState(() => [...home.planeList]);
  // A card is both a button and a drag handle, so these limits tell a tap from a drag. A mouse
  // must travel 8 pixels, so a slip of 5 is still a click. A finger must rest for 250 ms without
  // moving more than 8 pixels, which leaves a quick swipe free to scroll.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop outside every target or back on its own place is no move. Returning early leaves the
    // opener's order untouched, so such a drag alone causes no save on closing.
    if (!over || active.id === over.id) return;
    const ids = allPlaneData.map((plane) => plane.planeId);
    // The drag ids are turned into strings because dnd-kit also allows numbers, which would not
    // match the plane ids. With worlds a, b, c, dropping c on a passes the indexes 2 and 0.
    const moved = movedPlane(allPlaneData, ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
    setAllPlaneData(moved);
    showOrder(home, moved);
    onReorder(moved);
  };
  return (
    <div className={styles.panel} style={{ height: hp(PANEL_HEIGHT) }}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext
          items={allPlaneData.map((plane) => plane.planeId ?? '')}
          strategy={rectSortingStrategy}
        >
          <div className={styles.grid} style={{ columnGap: dp(4), rowGap: dp(20) }}>
            {allPlaneData.map((plane) => (
              <SortablePlane key={plane.planeId} plane={plane} />
            ))}
          </div>
        </SortableContext>
      </DndContext>
    </div>
  );
}

function MaxTips() {
  const s = useS();
  // The text can hold a backslash followed by the letter n as two plain characters; these become
  // real line breaks.
  return <p className={styles.tips}>{s.join_plane_max_tips.replaceAll('\\n', '\n')}</p>;
}

/** Saves a changed order: the server first, then the world box holds exactly these worlds and ranks. */
export async function savePlaneOrder(planes: PlaneBean[]): Promise<void> {
  // Computed once and used for both the request and the local records, so the server and the box
  // get the same ranks.
  const order = rankedPlaneOrder(planes);
  // A failed request is logged and becomes null, which the check below treats like a refusal.
  const reply = await PlaneAPI.savePlaneOrder(order).catch((error: unknown) => {
    logger.error(error);
    return null;
  });
  // Without a 200 the box and the ranks in the records stay as they were; the moves already shown
  // in the home list are not taken back here.
  if (reply?.code !== 200) return;
  const ranked = rankedPlanes(planes, order);
  // The providers may be gone by the time the reply arrives. The home records are then skipped,
  // but the box is still written.
  const home = mountedProviders()?.get('homeProvider');
  for (const plane of ranked) home?.replacePlane(plane);
  const box = HiveUtil.getInstance().planeBox;
  // Clearing first removes worlds that are not in the saved list. It has to finish before the new
  // records are put, or it could wipe them too.
  await box.clear();
  await box.putAll(ranked.map((plane) => [plane.planeId ?? '', plane] as const));
}

/** The joined-worlds sheet: tap a world to open it, drag to reorder; a changed order is saved on closing. */
export const AllPlaneListDialog = {
  select(): void {
    // An empty list means that nothing was moved. Each opening of the sheet starts with its own.
    let reordered: PlaneBean[] = [];
    void TolvanBottomSheet.show(
      [
        <AllPlaneListPanel key="panel" onReorder={(planes) => (reordered = planes)} />,
        <MaxTips key="tips" />,
      ],
      { title: S.current.plane, isScrollControlled: true, paddingLeft: 0, paddingRight: 0 },
    ).then(() => {
      // Only the presence of a move counts, not a comparison with the old order: dragging a world
      // away and back again still saves. Nothing is sent once the providers are unmounted.
      if (reordered.length > 0 && mountedProviders()) void savePlaneOrder(reordered);
    });
  },
};
