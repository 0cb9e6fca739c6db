/** The white play and pause drawings of the video controls, on the 24 by 24 grid. */
export function PlayPauseIcon({
  playing,
  size,
  circled,
}: {
  /**
   * Chooses the drawing: two bars while true, the triangle while false.
   */
  playing: boolean;
  size: number;
  /**
   * Paused, this gives a filled white disc with a dark triangle; playing, a thin ring around white
   * bars. Without it the triangle is only a white outline.
   */
  circled: boolean;
}) {
  // The view box scales the drawing, so a size of 48 doubles every unit. The icon is hidden from
  // assistive technology, so the control around it has to carry the name.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {circled && !playing && <circle cx="12" cy="12" r="11" fill="#fff" />}
      {circled && playing && <circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" strokeWidth="1.5" />}
      {playing ? (
        <path d="M9.5 7.5v9M14.5 7.5v9" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      ) : (
        <path
          d="M9.5 7.2v9.6L17 12z"
          fill={circled ? '#333' : 'none'}
          stroke={circled ? 'none' : '#fff'}
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
