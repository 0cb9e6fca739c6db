import type { ComponentProps } from 'react';
import { useWatchHolder } from '@/core/providers/provider-context';
import { GiftAnimationPlatformPlay } from './gift-animation-platform-play';
import styles from './platform-view.module.css';

type LayerProps = Omit<ComponentProps<'div'>, 'children'>;

/**
 * The gift a screen was last asked to play (`giftPlay` under its key), over the whole screen; touches pass
 * through to it. Nothing is drawn until a gift is asked for. Further attributes go to the layer.
 */
export function ScreenGiftLayer({ screenKey, className, ...layer }: LayerProps & { screenKey: string }) {
  const gift = useWatchHolder('appProvider', (app) => app.giftPlay(screenKey));
  if (!gift) return null;
  return (
    <div {...layer} className={className ? `${styles.layer} ${className}` : styles.layer}>
      <GiftAnimationPlatformPlay giftType={gift.type} playStamp={gift.update_time} count={1} maxDisplay={1} />
    </div>
  );
}
