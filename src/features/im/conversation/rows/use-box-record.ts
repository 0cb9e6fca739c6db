import { useMemo } from 'react';
import type { Box } from '@/platform/boxes/box';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { useListenable } from '@/platform/notifier/use-listenable';

/** Stands in for the box while the user's boxes are closed: it holds nothing and never changes. */
const CLOSED = new ChangeNotifier();

/**
 * The record stored under the key, re-rendering while the row is shown whenever it changes; nothing
 * while there is no box (the user's boxes are closed).
 */
export function useBoxRecord<T>(box: Box<T> | null, key: string): T | undefined {
  const listenable = useMemo(() => box?.listenable([key]) ?? CLOSED, [box, key]);
  useListenable(listenable);
  return box?.get(key);
}
