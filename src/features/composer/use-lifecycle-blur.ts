import { useEffect, type RefObject } from 'react';
import { AppBusEvent, bus, type AppLifecycleState } from '@/core/event-bus/event-bus';

/** The app going to the background or coming back takes the field's focus, so no stale keyboard shows. */
export function useLifecycleBlur(field: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onChange = (state?: AppLifecycleState) => {
      if (state === 'paused' || state === 'resumed') field.current?.blur();
    };
    bus.on(AppBusEvent.AppLifecycleStateChanged, onChange);
    return () => {
      bus.off(AppBusEvent.AppLifecycleStateChanged, onChange);
    };
  }, [field]);
}
