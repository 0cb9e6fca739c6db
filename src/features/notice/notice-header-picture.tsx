/*
 * Draws a fixed decorative picture, hidden from assistive technology.
 */
import { dp } from '@/platform/units/units';

/** The picture over the friend requests: two chat bubbles. */
export function NoticeHeaderPicture() {
  // Only the outer size goes through `dp`; the shapes use the 76 by 76 view box and scale along
  // with it.
  const side = dp(76);
  return (
    <svg width={side} height={side} viewBox="0 0 76 76" aria-hidden="true">
      <rect x="6" y="12" width="44" height="32" rx="12" fill="#ED61A2" />
      <path d="M16 44l-4 10 14-10z" fill="#ED61A2" />
      <rect x="28" y="30" width="42" height="30" rx="12" fill="#7B61FF" />
      <path d="M58 60l6 8-16-8z" fill="#7B61FF" />
      <circle cx="40" cy="45" r="3" fill="#fff" />
      <circle cx="49" cy="45" r="3" fill="#fff" />
      <circle cx="58" cy="45" r="3" fill="#fff" />
    </svg>
  );
}
