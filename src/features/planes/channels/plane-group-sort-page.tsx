/*
 * Lets the user drag the channels into a new order and saves that order as a whole. The channels
 * come from the route arguments, not from a request, so the page works on the list as its caller
 * last loaded it. Dragging changes only local state. Once the server has taken the order, a
 * GroupSort event goes out on the bus for the selected world and the page closes.
 */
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
import roleStyles from '../roles/roles.module.css';
import { SortableRows } from '../roles/sortable-rows';
import { namedChannel } from './channel-argument';
import { channelOrderEntries } from './channel-order';
import { ChannelAvatarName } from './channel-row';
import styles from './channels.module.css';

/** The channels handed to the page, in the list's order; entries that do not read are left out. */
function groupListOf(args: unknown): PlaneGroup[] {
  const value = isJsonMap(args) ? args.groupList : undefined;
  // Anything but an array gives an empty list. flatMap drops an unreadable entry by returning []
  // for it and keeps the rest in sequence.
  return (Array.isArray(value) ? value : []).flatMap((json) => {
    const channel = namedChannel(json);
    return channel ? [channel] : [];
  });
}

/** Sends the order; answers whether the server took it. */
async function saveOrder(channels: readonly PlaneGroup[], start: number): Promise<boolean> {
  // A thrown error becomes false here, so the caller treats it like a refusal and can clear its
  // saving flag without a finally.
  try {
    return (await PlaneAPI.savePlaneGroupOrder(channelOrderEntries(channels, start))).code === 200;
  } catch (error) {
    logger.error(`The channel order was not saved: ${printedMessage(error)}`);
    return false;
  }
}

const channelLook = { list: roleStyles.list, row: styles.row, dragging: styles.dragging };

const channelId = (channel: PlaneGroup) => channel.planeGroupId ?? '';
const channelName = (channel: PlaneGroup) => channel.name ?? '';

/** The world's channels, reordered by dragging and saved counting down from the first one's number. */
export default function PlaneGroupSortPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  const [channels, setChannels] = useState(() => groupListOf(args));
  // Taken before any drag and then kept. If the channels arrive with sort 9, 8, 7 and the last is
  // dragged to the top, the start is still 9, not 7. An empty list, or a first channel without a
  // number, starts at 0.
  const [start] = useState(() => channels[0]?.sort ?? 0);
  const saving = useRef(false);
  const save = async () => {
    // Stops a second press from sending the order twice while the first request runs.
    if (saving.current) return;
    saving.current = true;
    const saved = await saveOrder(channels, start);
    saving.current = false;
    TLToast.show(saved ? s.success : s.fail);
    // After a failure the page stays open with the dragged order, so it can be saved again.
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
      <SortableRows
        items={channels}
        setItems={setChannels}
        idOf={channelId}
        labelOf={channelName}
        look={channelLook}
        testId="channels"
      >
        {(channel) => <ChannelAvatarName channel={channel} />}
      </SortableRows>
    </DarkScaffold>
  );
}
