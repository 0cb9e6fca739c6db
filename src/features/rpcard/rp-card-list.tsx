import { useS } from '@/l10n/use-s';

/** The role-play card list of the explore tab; until the cards' screens exist, it says so. */
export function RpCardList() {
  const s = useS();
  return <p style={{ margin: 'auto', color: '#9e9e9e', textAlign: 'center' }}>{s.screen_not_built_yet}</p>;
}
