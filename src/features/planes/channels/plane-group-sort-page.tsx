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
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { bus, PlaneEvent } from '@/core/event-bus/event-bus';
import { logger, printedMessage } from '@/core/logger/logger';
import { useHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import type { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { isJsonMap } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { droppedAt, dropGap } from '../roles/drag-move-rule';
import roleStyles from '../roles/roles.module.css';
import { namedChannel } from './channel-argument';
import { channelOrderEntries } from './channel-order';
import { ChannelAvatarName } from './channel-row';
import styles from './channels.module.css';

/** The channels handed to the page, in the list's order; entries that do not read are left out. */
function groupListOf(args: unknown): PlaneGroup[] {
  const value = isJsonMap(args) ? args.groupList : undefined;
  return (Array.isArray(value) ? value : []).flatMap((json) => {
    const channel = namedChannel(json);
    return channel ? [channel] : [];
  });
}

/** Sends the order; answers whether the server took it. */
async function saveOrder(channels: readonly PlaneGroup[], start: number): Promise<boolean> {
  try {
    return (await PlaneAPI.savePlaneGroupOrder(channelOrderEntries(channels, start))).code === 200;
  } catch (error) {
    logger.error(`The channel order was not saved: ${printedMessage(error)}`);
    return false;
  }
}

/** One channel that can be dragged by mouse, by a long press or from the keyboard. */
function SortableChannel({ channel }: { channel: PlaneGroup }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: channel.planeGroupId ?? '',
  });
  return (
    <div
      ref={setNodeRef}
      className={`${styles.row} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
      aria-label={channel.name ?? ''}
    >
      <ChannelAvatarName channel={channel} />
    </div>
  );
}

/** The world's channels, reordered by dragging and saved counting down from the first one's number. */
export default function PlaneGroupSortPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  const [channels, setChannels] = useState(() => groupListOf(args));
  const [start] = useState(() => channels[0]?.sort ?? 0);
  const saving = useRef(false);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = channels.map((channel) => channel.planeGroupId ?? '');
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    setChannels((current) => droppedAt(current, from, dropGap(from, ids.indexOf(String(over.id)))));
  };
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    const saved = await saveOrder(channels, start);
    saving.current = false;
    TLToast.show(saved ? s.success : s.fail);
    if (!saved) return;
    bus.emit(PlaneEvent.GroupSort, home.selectPlane?.planeId ?? '');
    page.pop();
  };
  return (
    <DarkScaffold
      title={s.edit}
      actions={
        <button type="button" className={styles.barButton} onClick={() => void save()}>
          {s.save}
        </button>
      }
    >
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <div className={roleStyles.list} data-testid="channels">
            {channels.map((channel) => (
              <SortableChannel key={channel.planeGroupId} channel={channel} />
            ))}
          </div>
        </SortableContext>
      </DndContext>
    </DarkScaffold>
  );
}
