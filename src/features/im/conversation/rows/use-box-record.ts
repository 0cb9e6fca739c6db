import { useMemo } from 'react';
import type { Box } from '@/platform/boxes/box';
import { useListenable } from '@/platform/notifier/use-listenable';

/** The record stored under the key, re-rendering while the row is shown whenever it changes. */
export function useBoxRecord<T>(box: Box<T>, key: string): T | undefined {
  const listenable = useMemo(() => box.listenable([key]), [box, key]);
  useListenable(listenable);
  return box.get(key);
}
