import { useState } from 'react';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { dp } from '@/platform/units/units';
import { objectFit, usePictureLoad, type BoxFit } from './stored-picture';
import { EMPTY_AVATAR } from './user-avatar';

/** A failed role picture is asked for again this many times before the grey box stays. */
export const ROLE_AVATAR_RETRIES = 3;

/** Props of `RoleAvatar`. */
export interface RoleAvatarProps {
  objectKey?: string | null;
  /** 56 design units each when not given; logical pixels. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** An inactive role is drawn in greys. */
  active?: boolean;
  /** Callers ask for grey rather than white desaturation; both give the same greys on screen. */
  greyWhenInactive?: boolean;
}

/** A role's picture, greyed out while the role is inactive, asked for again up to three times. */
export function RoleAvatar({ objectKey, width, height, fit, active = true }: RoleAvatarProps) {
  const w = width ?? dp(56);
  const h = height ?? dp(56);
  const [retries, setRetries] = useState(0);
  const address = objectKey ? AssetsLoader.getImageUrl(objectKey, { width: 256, height: 256 }) : '';
  // Each retry is a fresh request of its own.
  const { load, onLoad, onError } = usePictureLoad(`${address}#${retries}`);
  const grey = <span style={{ position: 'absolute', inset: 0, background: EMPTY_AVATAR }} />;
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        width: w,
        height: h,
        overflow: 'hidden',
      }}
    >
      {address !== '' && load !== 'failed' && (
        <img
          key={retries}
          src={address}
          decoding="async"
          alt=""
          onLoad={onLoad}
          onError={() => {
            if (retries < ROLE_AVATAR_RETRIES) setRetries(retries + 1);
            else onError();
          }}
          style={{
            display: 'block',
            width: w,
            height: h,
            objectFit: objectFit(fit),
            objectPosition: 'top center',
            filter: active ? undefined : 'grayscale(1)',
          }}
        />
      )}
      {(address === '' || load !== 'loaded') && grey}
    </span>
  );
}
