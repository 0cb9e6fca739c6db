/*
 * Draws the selected world's picture in a round box of 100 design units. The world's id comes from
 * the home provider and its record from the store hook: without a record nothing is drawn, and
 * without a `headUrl` the name circle stands in.
 */
import { useWatchHolder } from '@/core/providers/provider-context';
import { usePlaneRecord } from '@/features/home/use-plane-record';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { FitText } from '@/ui/small/fit-text';
import { groupNameInitials } from '@/ui/image/group-avatars';
import styles from './plane-pictures.module.css';

const SIZE = 100;

function NameCircle({ name }: { name: string | null }) {
  const box = { width: dp(SIZE), height: dp(SIZE) };
  return (
    <span className={`${styles.avatar} ${styles.nameCircle}`} style={box} data-testid="plane-name-circle">
      <FitText text={groupNameInitials(name ?? '')} fontSize={dp(40)} minFontSize={12} />
    </span>
  );
}

/** The selected world's round avatar, following its stored record; its name's start in a pink circle without one. */
export function PlaneAvatar() {
  const planeId = useWatchHolder('homeProvider', (home) => home.selectPlane?.planeId ?? null);
  const plane = usePlaneRecord(planeId);
  if (!plane) return null;
  const box = { width: dp(SIZE), height: dp(SIZE) };
  // Built before the `headUrl` test because it serves three cases: no picture, a picture still
  // loading and one that failed. The avatar keeps its size and look through all of them.
  const circle = <NameCircle name={plane.name} />;
  if (!plane.headUrl) return circle;
  return (
    <span className={styles.avatar} style={box}>
      <CustomS3Image
        objectKey={plane.headUrl}
        size={box}
        fit="cover"
        placeholder={circle}
        errorWidget={circle}
      />
    </span>
  );
}
