import { useWatchHolder } from '@/core/providers/provider-context';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';

const NO_PICTURE = (
  <span
    style={{
      display: 'block',
      width: '100%',
      height: '100%',
      background: 'linear-gradient(135deg, #3a2d5c, #1d3b4f)',
    }}
  />
);

/** The selected world's background picture, a dark gradient without one. */
export function PlaneBackGroundWidget({ height }: { height: number }) {
  const backgroundUrl = useWatchHolder('homeProvider', (home) => home.selectPlane?.backgroundUrl ?? null);
  return (
    <span style={{ display: 'block', width: '100%', height: dp(height), overflow: 'hidden' }}>
      <CustomS3Image objectKey={backgroundUrl} fit="cover" errorWidget={NO_PICTURE} />
    </span>
  );
}
