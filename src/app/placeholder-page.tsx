import { useContext } from 'react';
import { textStyleCss } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { RouteContext } from './navigator/navigator-context';

/**
 * A plain page for a route whose screen is not built yet; it says so in the user's language rather than
 * pretending, under a back arrow. Given `routeName`, it stands in for the root page (the home shell), which
 * is named so and has no way back.
 */
export function PlaceholderPage({ routeName }: { routeName?: string }) {
  const route = useContext(RouteContext);
  const theme = useTheme();
  const s = useS();
  const notice = (
    <p style={{ ...textStyleCss(theme.textTheme.bodyMedium), opacity: 0.7, padding: '0 16px' }}>
      {s.screen_not_built_yet}
    </p>
  );
  if (routeName === undefined) {
    return <DarkScaffold title={route?.settings.name ?? ''}>{notice}</DarkScaffold>;
  }
  return (
    <main aria-label={routeName} style={{ paddingTop: 16 }}>
      <h1 style={{ ...textStyleCss(theme.textTheme.headlineMedium), margin: 0, padding: '0 16px' }}>
        {routeName}
      </h1>
      {notice}
    </main>
  );
}
