import { useState, type ReactNode } from 'react';

/**
 * Pages of which one shows, without a swipe: each is built the first time it shows and then kept (with
 * its state) while the others show.
 */
export function KeptPages({ index, pages }: { index: number; pages: readonly (() => ReactNode)[] }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return pages.map((page, at) =>
    built.has(at) || at === index ? (
      <div
        key={at}
        hidden={at !== index}
        style={{ display: at === index ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        {page()}
      </div>
    ) : null,
  );
}
