import { textStyleCss } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import { errorText } from '@/core/toast/texts';

/** Shown in place of a page that could not be built; the error itself goes to the error hook. */
export function BuildErrorPage({ routeName }: { routeName: string | undefined }) {
  const theme = useTheme();
  return (
    <main aria-label={routeName ?? ''} style={{ padding: 16 }}>
      <h1 style={{ ...textStyleCss(theme.textTheme.headlineMedium), margin: 0 }}>{errorText()}</h1>
    </main>
  );
}
