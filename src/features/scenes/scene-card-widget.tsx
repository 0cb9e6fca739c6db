import type { CSSProperties } from 'react';
import { cssColor } from '@/core/theme/color';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { sceneBandColor } from './scene-band';
import styles from './scene-card-widget.module.css';

/** The image area's shape when none is given: width over height. */
const DEFAULT_ASPECT = 112 / 180;
/** The id of the chat's default scene, which has no picture. */
const DEFAULT_SCENE_ID = '-1';

/** Props of `SceneCardWidget`. */
export interface SceneCardWidgetProps {
  userSceneId: string;
  sceneName: string;
  /** The picture's object key; empty for none. */
  url: string;
  /** Design lengths; ignored when the tile fills its cell. */
  width: number;
  height: number;
  /** Width over height of the image area. */
  imageAspectRatio?: number;
  /** The tile takes the whole of its cell. */
  fill?: boolean;
  /** None: a tap does nothing. */
  onTap?: () => void;
}

function SceneImage({ userSceneId, url }: { userSceneId: string; url: string }) {
  if (userSceneId === DEFAULT_SCENE_ID) return <span style={{ flex: 1, background: '#404048' }} />;
  if (url === '') return <span style={{ flex: 1, background: '#f7f7f7' }} />;
  return <CustomS3Image objectKey={url} fit="cover" alt="" />;
}

/** A scene's tile: its picture above its name on white, over a band of the colour its id gives. */
export function SceneCardWidget({
  userSceneId,
  sceneName,
  url,
  width,
  height,
  imageAspectRatio = DEFAULT_ASPECT,
  fill = false,
  onTap,
}: SceneCardWidgetProps) {
  const style: CSSProperties = {
    width: fill ? '100%' : dp(width),
    height: fill ? '100%' : dp(height),
    borderRadius: dp(4),
  };
  const content = (
    <>
      <span
        className={styles.band}
        style={{ height: dp(8), background: cssColor(sceneBandColor(userSceneId)) }}
      />
      <span
        className={styles.picture}
        style={{ aspectRatio: String(imageAspectRatio) }}
        data-testid="scene-picture"
      >
        <SceneImage userSceneId={userSceneId} url={url} />
      </span>
      <span
        className={styles.name}
        style={{
          marginBottom: dp(5),
          padding: `0 ${String(dp(12))}px`,
          fontSize: dp(14),
          borderRadius: `0 0 ${String(dp(4))}px ${String(dp(4))}px`,
        }}
      >
        <span className={styles.nameText}>{sceneName}</span>
      </span>
    </>
  );
  if (!onTap) {
    return (
      <span className={styles.tile} style={style} data-testid="scene-card">
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.tile}
      style={style}
      aria-label={sceneName}
      onClick={onTap}
      data-testid="scene-card"
    >
      {content}
    </button>
  );
}
