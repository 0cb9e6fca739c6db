import { SquarePage } from './square-page';

/** The square tab alone on a page, for development and test builds. */
export default function SquareTabPage() {
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      aria-label="square"
    >
      <SquarePage />
    </main>
  );
}
