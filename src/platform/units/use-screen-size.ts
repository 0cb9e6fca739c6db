import { useListenable } from '@/platform/notifier/use-listenable';
import { screenAdapter, type Size } from './screen-adapter';

/** The app frame's size; the calling component re-renders when it changes, so its `dp` values follow. */
export function useScreenSize(): Size {
  return useListenable(screenAdapter, (adapter) => adapter.screenSize);
}
