import { textStyleCss } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';

/** Shown in place of a page that could not be built; the error itself goes to the error hook. */
export function BuildErrorPage({ routeName }: { routeName: string | undefined }) {
  const theme = useTheme();
  const s = useS();
  return (
    <main aria-label={routeName ?? ''} style={{ padding: 16 }}>
      <h1 style={{ ...textStyleCss(theme.textTheme.headlineMedium), margin: 0 }}>{s.error}</h1>
    </main>
  );
}
