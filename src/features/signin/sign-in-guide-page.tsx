/*
 * Lays out the first sign-in screen: title art, brand, the SignInMethods column, the terms line
 * and a debug entry. On mounting it puts one SignInGuideLogic into the registry and hands the same
 * object to SignInMethods, so the provider buttons and code that looks the controller up later,
 * such as SignInLogic, work on one instance. The two terms buttons leave the guide in place and
 * push the web page route on top of it. Brand and slogan are fixed texts, while the terms line is
 * localised.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanURL } from '@/core/env/tolvan-url';
import { useTheme } from '@/core/theme/theme-context';
import { DebugFloatingEntry } from '@/features/debug/debug-floating-entry';
import { useS } from '@/l10n/use-s';
import { registry } from '@/platform/registry/registry';
import { dp } from '@/platform/units/units';
import { themeText } from '@/ui/text-styles';
import { SignInGuideLogic } from './sign-in-guide-logic';
import { SignInMethods } from './sign-in-methods';
import { SignInTexts } from './sign-in-texts';
import styles from './sign-in-guide.module.css';

/** The page a signed-out user meets first: provider sign-in, and the ways to the e-mail pages. */
export default function SignInGuidePage() {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  // A new controller per guide; it outlives the guide, for the e-mail page and the profile step.
  const [logic] = useState(() => registry.put(SignInGuideLogic, new SignInGuideLogic(), { permanent: true }));
  const grey = { color: '#888888' };
  return (
    <main className={styles.guide} aria-label="sign_in_guide">
      <div className={styles.titleArt} aria-hidden="true" />
      <div className={styles.list}>
        <div className={styles.brand}>
          <h1 style={themeText(theme, 'titleLarge', { fontSize: dp(32) })}>{SignInTexts.brand}</h1>
          <p className={styles.slogan} style={themeText(theme, 'bodyMedium', { fontSize: dp(14) })}>
            {SignInTexts.slogan}
          </p>
        </div>
        <SignInMethods logic={logic} />
        <p className={styles.terms} style={themeText(theme, 'bodySmall')}>
          <span style={grey}>{s.sign_in_agreements}</span>
          <br />
          <button
            type="button"
            onClick={() => {
              // The route gets its title and address as arguments, so one web page screen serves
              // both links. Nothing here waits for the pushed page, which is why the promise is
              // voided.
              void navigator.pushNamed('/web_page', {
                webTitle: s.terms_of_service,
                url: TolvanURL.policies,
              });
            }}
          >
            {s.terms_of_service}
          </button>
          <span style={grey}> {s.and} </span>
          <button
            type="button"
            onClick={() => {
              void navigator.pushNamed('/web_page', { webTitle: s.privacy_policy, url: TolvanURL.privacy });
            }}
          >
            {s.privacy_policy}
          </button>
        </p>
      </div>
      <DebugFloatingEntry />
    </main>
  );
}
