import { useEffect, useState } from 'react';
import type { JsonValue } from '@/data/json/json';
import { PublicGroupDBManager } from '@/data/db/public-group-db-manager';
import { PublicGroupInfo } from '@/data/records/public-group-info';
import { S } from '@/l10n/l10n';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { dp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import styles from './mutual-gc-list.module.css';

type Shown = Pick<PublicGroupInfo, 'avatar' | 'name'>;

function decoded(json: JsonValue | undefined): Shown | null {
  const result = PublicGroupInfo.fromJson(json);
  return result.ok ? result.value : null;
}

/** Props of `MutualGCItemWidget`. */
export interface MutualGCItemWidgetProps {
  channelId: string;
  /** Called when the group no longer exists or cannot be loaded. */
  onRemove: (channelId: string) => void;
}

/** One shared group: the stored record first, then the server's; a group the server lacks goes. */
export function MutualGCItemWidget({ channelId, onRemove }: MutualGCItemWidgetProps) {
  const [group, setGroup] = useState<Shown | null>(null);
  useEffect(() => {
    let shown = true;
    const load = async () => {
      const stored = decoded(await PublicGroupDBManager.getPublicGroupJson(channelId));
      if (shown && stored) setGroup(stored);
      const reply = await PublicGroupAPI.getPublicGroupInfo(channelId);
      const fresh = reply.code === 200 ? decoded(reply.data) : null;
      if (!shown) return;
      if (fresh) setGroup(fresh);
      else onRemove(channelId);
    };
    load().catch(() => {
      if (shown) onRemove(channelId);
    });
    return () => {
      shown = false;
    };
  }, [channelId, onRemove]);
  return (
    <div className={styles.row} style={{ height: dp(44), gap: dp(10) }}>
      <PublicGroupAvatar objectKey={group?.avatar} name={group?.name} />
      {group ? (
        <span className={styles.name} style={{ fontSize: dp(14) }}>
          {group.name ?? ''}
        </span>
      ) : (
        <span className={styles.placeholder} style={{ width: dp(120), height: dp(16) }} aria-hidden="true" />
      )}
    </div>
  );
}

/** The shared groups of a user card; removals change the given list itself, so the card's count follows. */
export function MutualGCListWidget({ roomIds }: { roomIds: string[] }) {
  const [, setVersion] = useState(0);
  const [onRemove] = useState(() => (channelId: string) => {
    for (let i = roomIds.length - 1; i >= 0; i -= 1) if (roomIds[i] === channelId) roomIds.splice(i, 1);
    setVersion((version) => version + 1);
  });
  return (
    <div className={styles.list} style={{ maxHeight: dp(400), gap: dp(16) }}>
      {[...new Set(roomIds)].map((channelId) => (
        <MutualGCItemWidget key={channelId} channelId={channelId} onRemove={onRemove} />
      ))}
    </div>
  );
}

/** Opens the sheet of a user's shared groups over the user map's own "roomIds". */
export function showMutualGCAlert(roomIds: string[]): void {
  void TolvanBottomSheet.show([<MutualGCListWidget key="groups" roomIds={roomIds} />], {
    isScrollControlled: true,
    title: `${roomIds.length} ${S.current.mutual_gc}`,
  });
}
