/** The pictures a sign-in page header can show beside its title. */
export type HeaderPicture = 'sign_tip_pic' | 'edit_profile_tips';

/**
 * Our own drawing for each header picture, on a transparent background so that only the drawn shapes
 * show. Drawn on a 172 by 172 grid; the shapes keep to the upper right, clear of the title's line.
 */
export function HeaderArt({ picture, size }: { picture: HeaderPicture; size: number }) {
  return (
    <svg viewBox="0 0 172 172" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <defs>
        <radialGradient id="header-art-planet" cx="35%" cy="35%" r="70%">
          <stop offset="0" stopColor="#ffd76a" />
          <stop offset="0.45" stopColor="#f971b0" />
          <stop offset="1" stopColor="#00befb" />
        </radialGradient>
      </defs>
      {picture === 'sign_tip_pic' ? (
        <g>
          <circle cx="112" cy="62" r="34" fill="url(#header-art-planet)" />
          <ellipse
            cx="112"
            cy="62"
            rx="54"
            ry="13"
            fill="none"
            stroke="#00befb"
            strokeWidth="4"
            transform="rotate(-18 112 62)"
          />
          <path d="M40 30l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="#ffd76a" />
          <circle cx="150" cy="120" r="4" fill="#f971b0" />
        </g>
      ) : (
        <g>
          <circle cx="118" cy="58" r="30" fill="url(#header-art-planet)" />
          <path
            d="M70 104l44-44 12 12-44 44-16 4z"
            fill="#fafafa"
            stroke="#00befb"
            strokeWidth="4"
            strokeLinejoin="round"
          />
          <path d="M150 22l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#ffd76a" />
        </g>
      )}
    </svg>
  );
}
