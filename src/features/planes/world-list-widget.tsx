import { useS } from '@/l10n/use-s';

/** The hot worlds of the explore tab; until the world list exists, it says so. */
export function WorldListWidget() {
  const s = useS();
  return <p style={{ margin: 'auto', color: '#9e9e9e', textAlign: 'center' }}>{s.screen_not_built_yet}</p>;
}
