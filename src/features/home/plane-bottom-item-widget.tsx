/*
 * Draws one joined world's entry in the side menu from live sources: its channel controller for
 * unread messages, the message tab's controller for the shown pane, and the home state for the
 * selected world. The frame and the dot are worked out again on each render. Nothing is written
 * back from here.
 */
import { useState } from 'react';
import { MessageSideMenuType } from '@/core/home/home-tabs';
import { useWatchHolder } from '@/core/providers/provider-context';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { dp } from '@/platform/units/units';
import { useUpdate } from '@/platform/registry/update-controller';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { PlaneGroupConLogic } from '../planes/plane-group-con-logic';
import { SWITCH_MENU, type HomeMessageLogic } from './home-message-logic';
import { usePlaneRecord } from './use-plane-record';
import styles from './side-menu.module.css';

/**
 * A joined world in the side menu: its avatar (framed while it is shown) and a dot for new channel
 * messages while another world is selected.
 */
export function PlaneBottomItemWidget({ plane, logic }: { plane: PlaneBean; logic: HomeMessageLogic }) {
  const planeId = plane.planeId ?? '';
  // Looked up once per mounted entry, so an entry must stay with one world; a changed plane alone
  // would keep the former world's controller.
  const [channels] = useState(() => PlaneGroupConLogic.logic(planeId));
  useUpdate(channels, planeId);
  useUpdate(logic, SWITCH_MENU);
  const selectedId = useWatchHolder('homeProvider', (home) => home.selectPlane?.planeId ?? null);
  const stored = usePlaneRecord(planeId);
  // Both conditions are needed: the home state keeps its selected world while the DM pane shows,
  // and the id alone would still frame it.
  const selected = logic.selectMenuType === MessageSideMenuType.World && selectedId === planeId;
  // The pane plays no part here: the selected world gets no dot even while another pane shows.
  const dot = channels.unreadMsgCount > 0 && selectedId !== planeId;
  return (
    <span className={styles.entry}>
      <span
        className={selected ? styles.selectedFrame : styles.frame}
        style={{ width: dp(42), height: dp(42), borderRadius: selected ? dp(10) : dp(42) }}
      >
        <PublicGroupAvatar
          objectKey={stored?.headUrl ?? plane.headUrl}
          name={stored?.name ?? plane.name}
          size={{ width: 42, height: 42 }}
          radius={selected ? 8 : 42}
          fontSize={dp(14)}
        />
      </span>
      {dot && (
        <span data-testid="world-dot" className={styles.worldDot} style={{ left: dp(17), bottom: -dp(5) }} />
      )}
    </span>
  );
}
