import { useListenable } from '@/platform/notifier/use-listenable';
import { S } from './l10n';
import { localeNotifier } from './locale-notifier';

/**
 * The accessor `S` for a view, which redraws when the language switches. Using it before the first
 * `S.load` is a fault of the caller and fails.
 */
export function useS(): S {
  useListenable(localeNotifier, (notifier) => notifier.value);
  return S.current;
}

/** Like `useS`, but undefined instead of failing before the first `S.load`. */
export function useMaybeS(): S | undefined {
  const loadedLocale = useListenable(localeNotifier, (notifier) => notifier.value);
  return loadedLocale === undefined ? undefined : S.current;
}
