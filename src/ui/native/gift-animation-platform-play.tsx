import { useEffect, useRef } from 'react';
import type { JsonMap } from '@/data/json/json';
import { logger } from '@/core/logger/logger';
import { ParseAny } from '@/utils/parse-any';
import { sendToView, usePlatformView } from './platform-view';
import styles from './platform-view.module.css';

/** Props of `GiftAnimationPlatformPlay`. */
export interface GiftAnimationPlatformPlayProps {
  giftType: string;
  /** When the play was asked for; a new value plays one more gift. */
  playStamp: number;
  /** How many gifts to play, read leniently. */
  count: unknown;
  /** How many the native view shows at once. */
  maxDisplay: number;
}

/** Gift animations the native host plays over the whole screen; touches pass through them. */
export function GiftAnimationPlatformPlay({
  giftType,
  playStamp,
  count,
  maxDisplay,
}: GiftAnimationPlatformPlayProps) {
  const gifts = ParseAny.pToInt(count);
  const latest = useRef({ giftType, gifts });
  useEffect(() => {
    latest.current = { giftType, gifts };
  }, [giftType, gifts]);

  const append = (channel: string | null) => {
    const { giftType: type, gifts: many } = latest.current;
    if (!channel || type === '' || many <= 0) return;
    if (many < 2) sendToView(channel, 'append', type);
    else sendToView(channel, 'appends', { type, count: many });
  };

  const element = useRef<HTMLDivElement>(null);
  const channel = usePlatformView(
    'custom_gift_platform_view',
    'custom_gift_platform_view_',
    () => {
      logger.debug(`gift view shown: ${giftType}`);
      const params: JsonMap = { maxDisplay };
      if (giftType !== '' && gifts <= 1) params.giftType = giftType;
      return params;
    },
    append,
    element,
  );

  const played = useRef(playStamp);
  useEffect(() => {
    if (playStamp === played.current) return;
    played.current = playStamp;
    logger.debug(`gift view plays again: ${playStamp}`);
    append(channel.current);
  });
  return <div ref={element} className={styles.view} />;
}
