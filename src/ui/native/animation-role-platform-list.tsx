import { useEffect, useRef } from 'react';
import { encodeJson, isJsonMap } from '@/data/json/json';
import { logger } from '@/core/logger/logger';
import { nativeHost } from '@/platform/native-host/native-host';
import { ParseAny } from '@/utils/parse-any';
import { sendToView, usePlatformView } from './platform-view';
import styles from './platform-view.module.css';

/** A badge the list shows: a badge title record's JSON. */
export interface RoleTitle {
  text: string;
  type: string;
}

/** Props of `AnimationRolePlatformList`. */
export interface AnimationRolePlatformListProps {
  titles: readonly RoleTitle[];
  /** The height of one badge row. */
  itemHeight: number;
  /** Receives the height the native view reports. */
  onLayout?: (height: number) => void;
}

/** A user's title badges as an animated list the native host draws; touches pass through it. */
export function AnimationRolePlatformList({ titles, itemHeight, onLayout }: AnimationRolePlatformListProps) {
  const layout = useRef(onLayout);
  useEffect(() => {
    layout.current = onLayout;
  }, [onLayout]);
  const element = useRef<HTMLDivElement>(null);
  const channel = usePlatformView(
    'custom_role_platform_view',
    'custom_role_platform_view_',
    () => ({ itemHeight, titles: titles.map((title) => ({ text: title.text, type: title.type })) }),
    (opened) => {
      nativeHost().setMethodCallHandler(opened, (method, argument) => {
        if (method === 'onLayoutEvent') {
          if (isJsonMap(argument) && argument.height !== undefined && argument.height !== null) {
            layout.current?.(ParseAny.pToDouble(argument.height));
          }
        } else {
          logger.debug(`${opened}: ${method} is not handled`);
        }
        return Promise.resolve(null);
      });
    },
    element,
  );
  const shown = useRef(encodeJson(titles));
  useEffect(() => {
    const text = encodeJson(titles);
    if (text === shown.current) return;
    shown.current = text;
    if (channel.current) sendToView(channel.current, 'setTitles', titles);
  }, [titles, channel]);
  return <div ref={element} className={styles.view} />;
}
