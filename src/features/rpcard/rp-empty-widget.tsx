import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';

/** An empty page titled "Profile"; registered under its route, opened by nothing. */
export default function RpEmptyWidget() {
  const s = useS();
  return (
    <DarkScaffold title={s.profile} backgroundColor={0xff795548}>
      <div style={{ height: '100%' }} />
    </DarkScaffold>
  );
}
