import { useEffect, useState } from 'react';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { cssColor, type Argb } from '@/core/theme/color';
import { dp } from '@/platform/units/units';
import { ButtonSpinner } from '../buttons/button-spinner';
import { TolvanSpin } from '../small/tolvan-spin';
import { loadedAssets } from './loaded-assets';
import { usePictureLoad } from './stored-picture';
import styles from './user-avatar.module.css';

/** The grey of an avatar with nothing to show (also the `.grey` and `.empty` boxes of the style sheet). */
export const EMPTY_AVATAR = '#303030';
/** The avatar's background unless given (also the style sheet's). */
const WHITE: Argb = 0xffffffff;

/** Props of `UserAvatar`. */
export interface UserAvatarProps {
  /** The stored picture's key. */
  objectKey?: string | null;
  /** A role whose downloaded picture is shown when there is no key. */
  roleId?: string | null;
  /** Diameter in design units. */
  size: number;
  /** Shows no progress view while the picture loads. */
  zoom?: boolean;
  backgroundColor?: Argb;
  shape?: 'circle' | 'rectangle';
}

function Grey({ side }: { side: number }) {
  return <span data-testid="empty-avatar" className={styles.grey} style={{ width: side, height: side }} />;
}

function StoredAvatar({ objectKey, side, zoom }: { objectKey: string; side: number; zoom: boolean }) {
  const address = AssetsLoader.getImageUrl(objectKey);
  const { load, onLoad, onError } = usePictureLoad(address);
  if (load === 'failed') return <Grey side={side} />;
  return (
    <>
      <img
        src={address}
        decoding="async"
        alt=""
        onLoad={onLoad}
        onError={onError}
        className={styles.stored}
        style={{ height: side }}
      />
      {load === 'loading' && !zoom && (
        <span className={styles.progress}>
          <TolvanSpin />
        </span>
      )}
    </>
  );
}

/** A role's downloaded picture: at once when it is on the device, else after the download. */
function RolePicture({ roleId, side }: { roleId: string; side: number }) {
  const assets = loadedAssets();
  const known = assets?.getAssetPathSync(roleId) ?? null;
  const [fetched, setFetched] = useState<{ roleId: string; path: string | null } | undefined>(undefined);
  useEffect(() => {
    if (known !== null || !assets) return;
    let current = true;
    assets.getAssetPath(roleId).then(
      (path) => {
        if (current) setFetched({ roleId, path });
      },
      () => {
        if (current) setFetched({ roleId, path: null });
      },
    );
    return () => {
      current = false;
    };
  }, [assets, known, roleId]);
  const path = known ?? (fetched?.roleId === roleId ? fetched.path : undefined);
  if (path === undefined && assets) return <ButtonSpinner side={Math.min(36, side / 2)} />;
  if (!path) return <Grey side={side} />;
  return <img src={path} alt="" className={styles.role} style={{ width: side, height: side }} />;
}

/** Whether an avatar of this key and role shows a picture; without one it is the grey box alone. */
export function avatarShowsPicture(
  objectKey: string | null | undefined,
  roleId: string | null | undefined,
): boolean {
  return Boolean(objectKey) || Boolean(roleId);
}

/**
 * Draws a round avatar with nothing to show with the element's own paint, for a button that would
 * otherwise hold a `UserAvatar` of its size: one element fewer, the same white edge under the grey.
 */
export const EMPTY_ROUND_AVATAR_CLASS = styles.emptyRound;

/** A user's round avatar: the stored picture, else the role's downloaded picture, else a grey box. */
export function UserAvatar({
  objectKey,
  roleId,
  size,
  zoom = false,
  backgroundColor = WHITE,
  shape = 'circle',
}: UserAvatarProps) {
  const side = dp(size);
  const boxClass = shape === 'circle' ? `${styles.avatar} ${styles.circle}` : styles.avatar;
  // With nothing to show the avatar is one grey box, not a clipping box around a grey one: long lists
  // draw many, and each element and clip is layout and paint work of every row.
  if (!avatarShowsPicture(objectKey, roleId))
    return (
      <span
        data-testid="empty-avatar"
        className={`${boxClass} ${styles.empty}`}
        style={{ width: side, height: side }}
      />
    );
  const inner = objectKey ? (
    <StoredAvatar objectKey={objectKey} side={side} zoom={zoom} />
  ) : (
    <RolePicture roleId={roleId ?? ''} side={side} />
  );
  return (
    <span
      className={boxClass}
      style={
        backgroundColor === WHITE
          ? { width: side, height: side }
          : { width: side, height: side, background: cssColor(backgroundColor) }
      }
    >
      {inner}
    </span>
  );
}
