/** The crown over the main portrait. */
export function CrownBadge({ size, className }: { size: number; className?: string }) {
  // The fixed 24 by 24 viewBox makes the path and its stroke scale together to whatever size is
  // given.
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="main">
      <path
        d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5L3 8z"
        fill="#ffc83d"
        stroke="#8a5a00"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
