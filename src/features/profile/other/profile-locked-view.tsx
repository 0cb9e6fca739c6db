import { dp, sp } from '@/platform/units/units';
import styles from './profile-parts.module.css';

/** The text of a tab the viewed user keeps private; the profile's own fixed text. */
export const PRIVATE_CONTENT_TEXT = 'The content is private';

/** In place of a tab's content that the user's privacy settings hide: a grey lock and a line. */
export function ProfileLockedView() {
  const side = dp(50);
  return (
    <div className={styles.locked} style={{ fontSize: sp(16) }}>
      <svg width={side} height={side} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M7 10V7a5 5 0 0 1 10 0v3M5 10h14v11H5z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        <circle cx="12" cy="15.5" r="1.6" fill="currentColor" />
      </svg>
      <span>{PRIVATE_CONTENT_TEXT}</span>
    </div>
  );
}
