import type { ReactNode } from 'react';
import type { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import styles from './channels.module.css';

/** A channel's avatar (36 square) and name; what follows at the right is the screen's. */
export function ChannelAvatarName({ channel }: { channel: PlaneGroup }) {
  return (
    <>
      <PublicGroupAvatar
        size={{ width: 36, height: 36 }}
        objectKey={channel.headUrl ?? ''}
        name={channel.name ?? ''}
        fontSize={12}
      />
      <span className={styles.name}>{channel.name ?? ''}</span>
    </>
  );
}

/** A channel as a row tappable across its width. */
export function ChannelRow({
  channel,
  onTap,
  children,
}: {
  channel: PlaneGroup;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} aria-label={channel.name ?? ''} onClick={onTap}>
      <ChannelAvatarName channel={channel} />
      {children}
    </button>
  );
}
