/*
 * Draws the picture as inline vector shapes, hidden from screen readers because it is decoration.
 */
import { dp } from '@/platform/units/units';

/** Two speech bubbles in two scripts: the chooser's picture, 120 by 60 design units. */
export function ChooseLanguagePicture() {
  // The view box matches the size, so one drawing unit is one design unit. The second bubble is
  // drawn later and covers the first where they overlap, from x 54 to 66.
  return (
    <svg width={dp(120)} height={dp(60)} viewBox="0 0 120 60" aria-hidden="true">
      <path
        d="M8 6h52a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H28l-10 10v-10H8a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z"
        fill="#4ed2c2"
      />
      <path
        d="M60 18h52a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6h-10v8l-10-8H60a6 6 0 0 1-6-6V24a6 6 0 0 1 6-6z"
        fill="#ED61A2"
      />
      <text x="34" y="29" fill="#303033" fontSize="16" fontWeight="700" textAnchor="middle">
        Aa
      </text>
      <text x="86" y="41" fill="#fafafa" fontSize="16" fontWeight="700" textAnchor="middle">
        文
      </text>
    </svg>
  );
}
