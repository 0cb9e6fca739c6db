import { useTheme } from '@/core/theme/theme-context';
import { KitTexts } from '../kit-texts';
import { themeText } from '../text-styles';
import { REFRESH_EXTENT, REFRESH_TRIGGER, type LoadPhase, type RefreshPhase } from './refresh-controller';
import styles from './tolvan-refresh-load-container.module.css';

/** A circular arc of `share` (0–1) of a turn, in a box of `side`. */
export function Arc({
  side,
  stroke,
  share,
  color,
}: {
  side: number;
  stroke: number;
  share: number;
  color: string;
}) {
  const radius = (side - stroke) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
      <circle
        cx={side / 2}
        cy={side / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${length * share} ${length}`}
        transform={`rotate(-90 ${side / 2} ${side / 2})`}
      />
    </svg>
  );
}

/**
 * The round refresh indicator floating over the top of the list: it comes down with the pull, rests 40
 * below the top while refreshing, and leaves once the finished state has been shown.
 */
export function RefreshHeader({ phase, pull }: { phase: RefreshPhase; pull: number }) {
  if (phase === 'idle') return null;
  const share = Math.min(1, pull / REFRESH_TRIGGER);
  const offset = phase === 'refreshing' || phase === 'finished' ? REFRESH_EXTENT : share * REFRESH_EXTENT;
  return (
    <div
      className={`${styles.header} ${phase === 'pulling' || phase === 'armed' ? '' : styles.settling}`}
      style={{ transform: `translateY(${offset}px)`, opacity: phase === 'finished' ? 0 : 1 }}
      role="progressbar"
      aria-label={phase}
    >
      <span className={phase === 'refreshing' ? styles.spinning : undefined} style={{ display: 'flex' }}>
        <Arc side={24} stroke={2.5} share={phase === 'refreshing' ? 0.75 : share * 0.8} color="#ED61A2" />
      </span>
    </div>
  );
}

/**
 * The load-more footer: a small spinner and "loading..." or, once a load has ended, "done" with the spinner
 * still; nothing once there is no more.
 */
export function LoadFooter({ phase }: { phase: LoadPhase }) {
  const theme = useTheme();
  if (phase === 'noMore') return null;
  const ended = phase === 'finished' || phase === 'failed';
  return (
    <div className={styles.footer} data-testid="load-footer" data-phase={phase}>
      <span className={ended ? undefined : styles.footerSpinner} style={{ display: 'flex' }}>
        <Arc side={12} stroke={2} share={0.75} color="#FAFAFA" />
      </span>
      <span style={themeText(theme, 'bodyMedium', { color: 0xfffafafa, fontWeight: 500 })}>
        {ended ? KitTexts.loadDone : KitTexts.loadingMore}
      </span>
    </div>
  );
}
