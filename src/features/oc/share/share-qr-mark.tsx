/** The app's download mark: a fixed QR-like pattern of our own, drawn as squares. */
const PATTERN = [
  '1111111010111',
  '1000001001001',
  '1011101011101',
  '1011101000101',
  '1011101010111',
  '1000001011001',
  '1111111010101',
  '0000000011010',
  '1101011100111',
  '0110100101001',
  '1011011010111',
  '0100110110010',
  '1110101011101',
];

/** Where the painter and the card share the mark: each set cell of the pattern. */
export function qrCells(): { x: number; y: number }[] {
  return PATTERN.flatMap((row, y) =>
    Array.from({ length: row.length }, (_, x) => x).flatMap((x) => (row.charAt(x) === '1' ? [{ x, y }] : [])),
  );
}

export const QR_CELLS_PER_SIDE = PATTERN.length;

export function ShareQrMark({ size }: { size: number }) {
  const cell = size / (QR_CELLS_PER_SIDE + 2);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <rect width={size} height={size} fill="#fff" rx={2} />
      {qrCells().map(({ x, y }) => (
        <rect
          key={`${x}-${y}`}
          x={(x + 1) * cell}
          y={(y + 1) * cell}
          width={cell}
          height={cell}
          fill="#000"
        />
      ))}
    </svg>
  );
}
