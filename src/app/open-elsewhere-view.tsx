import { useS } from '@/l10n/use-s';
import { useStartLocale } from './use-start-locale';
import './app.css';

/** What a second tab of the app shows: the app runs in another tab, which holds the user's stores. */
export function OpenElsewhereView() {
  const prefs = useStartLocale();
  if (!prefs) return null;
  return <OpenElsewhereNotice />;
}

function OpenElsewhereNotice() {
  const s = useS();
  return (
    <main aria-label="open_elsewhere" className="app-frame open-elsewhere">
      <p>{s.app_open_elsewhere}</p>
    </main>
  );
}
