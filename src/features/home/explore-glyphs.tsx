/** The explore tab's button glyphs that the icon set lacks, drawn in `currentColor`. */
export function TrophyGlyph({ size }: { size: number }) {
  // The path is laid out on a 24 by 24 grid, so `size` scales it without changing its shape.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M6 3h12v2h3v3a5 5 0 0 1-4.6 5A6 6 0 0 1 13 15.9V19h4v2H7v-2h4v-3.1A6 6 0 0 1 7.6 13 5 5 0 0 1 3 8V5h3V3Zm0 4H5v1a3 3 0 0 0 1.3 2.5A6 6 0 0 1 6 9V7Zm12 0v2a6 6 0 0 1-.3 1.5A3 3 0 0 0 19 8V7h-1Z" />
    </svg>
  );
}

export function TaskGlyph({ size }: { size: number }) {
  // Drawn with strokes and no fill; a filled rectangle would cover the tick in the same colour.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="m8.5 12.5 2.5 2.5 5-5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function PlusGlyph({ size }: { size: number }) {
  // The lines run from 3 to 21, and the round caps add half of the 3.5 stroke, so the plus reaches
  // from 1.25 to 22.75 and is not clipped by the 24-unit box.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      stroke="currentColor"
      strokeWidth="3.5"
    >
      <path d="M12 3v18M3 12h18" strokeLinecap="round" />
    </svg>
  );
}
