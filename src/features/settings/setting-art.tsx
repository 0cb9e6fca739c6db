// The app's own small pictures of the settings pages.

/** The community's mark: a rounded speech face. */
export function DiscordMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 26 26" aria-hidden="true">
      <rect width="26" height="26" rx="7" fill="#5865f2" />
      <path d="M6 9c2-2 4-2 7-2s5 0 7 2l1 8c-2 2-4 2-5 2l-1-2h-4l-1 2c-1 0-3 0-5-2z" fill="#fff" />
      <circle cx="10" cy="13" r="1.6" fill="#5865f2" />
      <circle cx="16" cy="13" r="1.6" fill="#5865f2" />
    </svg>
  );
}

/** A raised, waving hand. */
export function WavingHand({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 108 108" aria-hidden="true">
      <circle cx="54" cy="54" r="50" fill="#404048" />
      <path
        d="M38 70V40a5 5 0 0 1 10 0v18V30a5 5 0 0 1 10 0v28V34a5 5 0 0 1 10 0v26l4-8a5 5 0 0 1 9 4l-8 18c-4 9-11 12-19 12h-2c-9 0-14-6-14-16z"
        fill="#ffcc80"
      />
      <path
        d="M24 34c2-5 5-8 10-10M80 22c5 2 8 5 10 10"
        stroke="#ed61a2"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The app's icon: its initial on the brand colour. */
export function AppIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" role="img" aria-label="Norlo">
      <rect width="60" height="60" rx="9" fill="#d8d8d8" />
      <rect x="8" y="8" width="44" height="44" rx="10" fill="#ed61a2" />
      <path d="M21 42V18h4l10 15V18h4v24h-4L25 27v15z" fill="#fff" />
    </svg>
  );
}
