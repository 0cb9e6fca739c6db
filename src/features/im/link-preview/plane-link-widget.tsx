/*
 * Shows a world as a tappable card: avatar and name come straight from the given record, while the
 * member count is fetched after mounting. The hook owns that count and redraws the card for each
 * usable reply. A tap hands the same record on to the world's bottom sheet.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { dp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { themeText } from '@/ui/text-styles';
import { PlaneInfoBottomSheet } from '../../planes/plane-info-bottom-sheet';
import styles from './link-cards.module.css';

/** The world's member count: the stored count and the server's, each as it arrives; 0 until then. */
function useLinkMemberCount(planeId: string): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let mounted = true;
    // A reply counts only with code 200 and a whole number as data. Null, another code, the text
    // "12" or 1.5 leaves the count as it was.
    const take = (reply: JsonMap | null) => {
      const data = reply?.data;
      if (mounted && reply?.code === 200 && typeof data === 'number' && Number.isSafeInteger(data))
        setCount(data);
    };
    // The two requests run side by side, each with its own catch. If the stored count is 10 and
    // the server call fails, the card stays at 10.
    for (const requestCache of [true, false]) {
      void PlaneAPI.getPlaneMembersCount(planeId, { requestCache })
        .then(take)
        .catch(() => undefined);
    }
    // Runs on unmount and before a new `planeId` is fetched. Each run of the effect has its own
    // flag, so late replies for the former world are dropped, though the requests themselves go
    // on.
    return () => {
      mounted = false;
    };
  }, [planeId]);
  return count;
}

/** A world's card: its avatar, name and member count; a tap opens the world's sheet. */
export function PlaneLinkWidget({ plane }: { plane: PlaneBean }) {
  const s = useS();
  const theme = useTheme();
  const count = useLinkMemberCount(plane.planeId ?? '');
  return (
    <button
      type="button"
      aria-label={plane.name ?? ''}
      className={`${styles.row} ${styles.tappable}`}
      style={{ margin: '5px 0', padding: dp(14), background: '#404048', borderRadius: dp(4) }}
      onClick={() => {
        void PlaneInfoBottomSheet.show(plane);
      }}
    >
      <PublicGroupAvatar objectKey={plane.headUrl} name={plane.name} />
      <span className={styles.column} style={{ marginLeft: 10 }}>
        <span className={styles.ellipsis} style={themeText(theme, 'displayLarge', { fontSize: dp(14) })}>
          {plane.name ?? ''}
        </span>
        <span style={{ height: dp(8) }} />
        <span style={themeText(theme, 'titleLarge', { fontSize: dp(12) })}>{s.member_count(count)}</span>
      </span>
    </button>
  );
}
