import { useContext } from 'react';
import { textStyleCss } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import { RouteContext } from './navigator/navigator-context';

/** A plain page for a route whose screen is not built yet; it says so rather than pretending. */
export function PlaceholderPage({ routeName }: { routeName?: string }) {
  const route = useContext(RouteContext);
  const theme = useTheme();
  const name = routeName ?? route?.settings.name ?? '';
  return (
    <main aria-label={name} style={{ padding: 16 }}>
      <h1 style={{ ...textStyleCss(theme.textTheme.headlineMedium), margin: 0 }}>{name}</h1>
      <p style={{ ...textStyleCss(theme.textTheme.bodyMedium), opacity: 0.7 }}>
        This screen is not available yet.
      </p>
    </main>
  );
}
