import { dp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { usePromotedWorld } from './use-promoted-world';
import styles from './world-top.module.css';

/** The promoted world as one line of avatar and name, for the group's admins; it takes no taps. */
export function TIMTopWorldWidget({ planeId }: { planeId: string }) {
  const plane = usePromotedWorld(planeId);
  if (!plane) return null;
  return (
    <div className={styles.compact} style={{ padding: dp(12), gap: dp(9) }}>
      <PublicGroupAvatar
        objectKey={plane.headUrl}
        name={plane.name}
        size={{ width: 32, height: 32 }}
        radius={16}
      />
      <span className={styles.compactName} style={{ fontSize: dp(14) }}>
        {plane.name ?? ''}
      </span>
    </div>
  );
}
