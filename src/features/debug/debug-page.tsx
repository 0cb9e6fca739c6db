/*
 * Draws the page on which testers switch the server environment, copy the user id and claim the
 * sign-in reward. The environment buttons and the reward go through the debug provider, whose
 * notification redraws the environment line. Copying is handled locally: a successful clipboard
 * write sets a flag, which shows the confirmation and starts the timer that clears it.
 */
import { useEffect, useState } from 'react';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { clock } from '@/platform/clock/clock';
import styles from './debug-page.module.css';
import { DebugTexts } from './debug-texts';

/** How long the copy confirmation stays. */
const SNACK_BAR_MS = 4000;

/** The environment in use with its API host; drawn again whenever the debug state holder notifies. */
function EnvironmentLine() {
  // The call is made for its subscription alone. EnvConfig is no React state, so without it the
  // line would keep the old environment after a switch.
  useWatchHolder('debugProvider');
  const env = EnvConfig.current;
  return (
    <p className={styles.line}>
      {DebugTexts.currentEnvironment}
      <strong className={styles.environment}>
        {EnvConfig.currentTest() ? DebugTexts.testEnvironment : DebugTexts.productionEnvironment}
      </strong>
      ({env.apiHost})
    </p>
  );
}

/**
 * The developer page: the server environment and its switch (taking effect at the next start), the
 * signed-in user's id to copy, and the sign-in task's reward on demand. It shows nothing else of the
 * profile, and no credential.
 */
export function DebugPage() {
  const debug = useHolder('debugProvider');
  // One value serves both the display and the copy button, so what is copied is what the page
  // shows.
  const userId = Global.profile?.appUserId ?? '';
  const [copied, setCopied] = useState(false);

  // Only a change of `copied` starts the timer. A second copy while the message shows sets true
  // again, which changes nothing: after copies at 0 s and 3 s, the message still goes at 4 s.
  useEffect(() => {
    if (!copied) return;
    const timer = clock().setTimeout(() => {
      setCopied(false);
    }, SNACK_BAR_MS);
    // Cancels the pending timeout when the page closes before the confirmation has run out.
    return () => {
      clock().clearTimeout(timer);
    };
  }, [copied]);

  // The flag is set after the awaited write, so a failed copy shows no confirmation. The click
  // handler discards the promise, so the error is caught here; otherwise it would become an
  // unhandled rejection.
  const copyUserId = async () => {
    try {
      await Clipboard.setText(userId);
      setCopied(true);
    } catch (error) {
      logger.error(error);
    }
  };

  return (
    <section className={styles.page} aria-labelledby="debug-title">
      <header className={styles.appBar}>
        <h1 id="debug-title" className={styles.title}>
          {DebugTexts.title}
        </h1>
      </header>
      <div className={styles.body}>
        <EnvironmentLine />
        <p className={styles.notice}>{DebugTexts.restartNotice}</p>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.raised}
            onClick={() => {
              // The name must be one that setEnvironment knows, like this one and 'test' below.
              // With 'dev', for example, the provider would notify but select nothing.
              debug.setEnvironment('prod');
            }}
          >
            {DebugTexts.switchToProduction}
          </button>
          <button
            type="button"
            className={styles.raised}
            onClick={() => {
              debug.setEnvironment('test');
            }}
          >
            {DebugTexts.switchToTest}
          </button>
        </div>
        <div className={`${styles.row} ${styles.userRow}`}>
          <p className={`${styles.line} ${styles.userId}`}>
            {DebugTexts.userId}
            {userId}
          </p>
          <button
            type="button"
            className={styles.copy}
            aria-label={DebugTexts.copyUserId}
            onClick={() => void copyUserId()}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M8 3h10a2 2 0 0 1 2 2v12h-2V5H8zM4 7h10a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zm0 2v11h10V9z" />
            </svg>
          </button>
        </div>
        <button
          type="button"
          className={`${styles.raised} ${styles.reward}`}
          onClick={() => void debug.receiveRewardWithLogin()}
        >
          {DebugTexts.claimLoginReward}
        </button>
      </div>
      {copied && (
        <div className={styles.snackBar} role="status">
          {DebugTexts.userIdCopied}
        </div>
      )}
    </section>
  );
}
