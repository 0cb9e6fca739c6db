/*
 * Opens the sheet from the strip with a stubbed loader and real provider state, then lets fake
 * time pass to count how often the next page is requested.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedSubject } from '@/data/records/square/feed-subject';
import { ListRecord } from '@/data/records/square/square-lists';
import { FINISHED_MS } from '@/ui/refresh/refresh-controller';
import { renderInShell } from '@/test/render';
import { FollowedSubjectStrip } from './followed-subjects';

function subject(name: string): FeedSubject {
  // Decoding returns a result instead of a subject, so a bad fixture is thrown here and fails the
  // test at once.
  const decoded = FeedSubject.fromJson({ _id: `id-${name}`, name, sort: 0 });
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

describe('the sheet of all followed subjects', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the next page while its end is in view, and stops after a page that brought nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The stub resolves without touching the provider, so the list still has two subjects after
    // the load; 2 <= 2 makes the sheet finish with no more.
    const load = vi.fn(() => Promise.resolve());
    const { providers } = renderInShell(<FollowedSubjectStrip onTapSubject={vi.fn()} load={load} />);
    // Two subjects followed in all: the page after them brings nothing and keeps the skip.
    act(() => {
      providers
        .get('squareProvider')
        .updateSubscribeSubjectRecord(new ListRecord([subject('Lore'), subject('Maps')], 2, 0, 2));
    });
    fireEvent.click(screen.getByRole('button', { name: 'More Topics' }));
    // Several rounds leave time for a repeated request, which the single expected call would then
    // expose.
    for (let step = 0; step < 6; step += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(FINISHED_MS);
      });
    }
    expect(load.mock.calls).toEqual([[true]]);
  });
});
