/** Our own picture of a lost connection: a cloud with a broken signal, 405 by 317 at most. */
export function NoNetPicture({ className }: { className?: string }) {
  // No width or height is set, so the class decides the drawn size and the viewBox only fixes the
  // coordinates. Shapes paint in document order: the red stroke comes last so that it crosses over
  // the cloud and the signal arcs.
  return (
    <svg className={className} viewBox="0 0 405 317" aria-hidden="true">
      <ellipse cx="202" cy="290" rx="150" ry="14" fill="#EEEEF2" />
      <path
        d="M120 220c-33 0-58-24-58-55 0-29 22-52 51-55 8-38 42-66 83-66 36 0 67 22 79 54 4-1 8-1 12-1 34 0 62 27 62 61s-28 62-62 62z"
        fill="#F4F0FF"
        stroke="#9B74FF"
        strokeWidth="6"
        strokeLinejoin="round"
      />
      <path
        d="M160 168a60 60 0 0 1 84 0M180 190a30 30 0 0 1 44 0"
        fill="none"
        stroke="#ED61A2"
        strokeWidth="10"
        strokeLinecap="round"
      />
      <circle cx="202" cy="210" r="8" fill="#ED61A2" />
      <path d="M150 120l104 104" stroke="#FF2D55" strokeWidth="10" strokeLinecap="round" />
    </svg>
  );
}
