/** A sad face drawn by the app, for notices that something cannot be done. */
export function ErrorEmojiPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 104 104" aria-hidden="true">
      <circle cx="52" cy="52" r="48" fill="#ffcc4d" />
      <circle cx="36" cy="42" r="6" fill="#664500" />
      <circle cx="68" cy="42" r="6" fill="#664500" />
      <path d="M32 76c6-10 34-10 40 0" stroke="#664500" strokeWidth="6" fill="none" strokeLinecap="round" />
    </svg>
  );
}
