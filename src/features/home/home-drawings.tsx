/** The home screen's own drawings, on a 24 by 24 grid. */

/** A solid bell. */
export function BellGlyph({ size, color = '#fff' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M12 2.5a1.6 1.6 0 0 1 1.6 1.6v.6a6.2 6.2 0 0 1 4.6 6v4.2l1.8 2.4a.9.9 0 0 1-.7 1.4H4.7a.9.9 0 0 1-.7-1.4l1.8-2.4v-4.2a6.2 6.2 0 0 1 4.6-6v-.6A1.6 1.6 0 0 1 12 2.5zM9.6 19.8h4.8a2.4 2.4 0 0 1-4.8 0z"
      />
    </svg>
  );
}

/** The priority-recommendation badge: a rocket on a disc, golden once bought. */
export function RecommendBadgeGlyph({ size, active }: { size: number; active: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={active ? '#FFCA4D' : 'rgba(255,255,255,0.25)'} />
      <path
        fill={active ? '#7A4B00' : '#fff'}
        d="M12 4.5c2.6 1.6 3.8 4.4 3.4 8.2l1.8 2.2-2.4.6-.8 1.5h-4l-.8-1.5-2.4-.6 1.8-2.2C8.2 8.9 9.4 6.1 12 4.5zm0 4a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6zM10.6 18h2.8L12 20z"
      />
    </svg>
  );
}
