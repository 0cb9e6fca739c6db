import { useEffect, useRef } from 'react';
import type { JsonMap } from '@/data/json/json';
import { logger } from '@/core/logger/logger';
import { nativeHost } from '@/platform/native-host/native-host';

/** The namespace the app and its native host give the types of the views the host draws. */
export const PLATFORM_VIEW_NAMESPACE = 'com.dadiri.tolvanapp';

/** Calls the native view's channel without waiting; its answer and failures are of no use to the app. */
export function sendToView(channel: string, method: string, argument: unknown): void {
  nativeHost()
    .invokeMethod(channel, method, argument)
    .catch((error: unknown) => {
      logger.debug(`${channel}.${method} failed: ${String(error)}`);
    });
}

/**
 * Makes the native view of `viewType` once, when the view is first shown, and keeps it until the view
 * goes; the host draws it in `element`. The channel "<channelPrefix><id>" exists from the host's report
 * of the creation on; `onChannel` runs then. Answers the ref that holds the channel's name (null before).
 */
export function usePlatformView(
  viewType: string,
  channelPrefix: string,
  params: () => JsonMap,
  onChannel: (channel: string) => void,
  element: { readonly current: HTMLElement | null },
): { readonly current: string | null } {
  const channel = useRef<string | null>(null);
  const start = useRef({ params, onChannel });
  useEffect(() => {
    const host = nativeHost();
    const { params: initial, onChannel: opened } = start.current;
    let removed = false;
    logger.debug(`platform view ${viewType} shown`);
    const remove = host.createPlatformView?.(
      `${PLATFORM_VIEW_NAMESPACE}/${viewType}`,
      initial(),
      (viewId) => {
        if (removed) return;
        channel.current = `${channelPrefix}${viewId}`;
        opened(channel.current);
      },
      element.current ?? undefined,
    );
    return () => {
      removed = true;
      logger.debug(`platform view ${viewType} removed`);
      if (channel.current) host.setMethodCallHandler(channel.current, null);
      channel.current = null;
      remove?.();
    };
  }, [viewType, channelPrefix, element]);
  return channel;
}
