/*
 * Opens the feedback page through the navigator, attaches two files and pops the page, to check
 * that the object addresses made for the thumbnails are released. The two `URL` functions are
 * replaced by mocks that number the addresses and record those given back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { FeedBackPageLogic } from './feed-back-page-logic';

let made = 0;
const revoked: string[] = [];

beforeEach(() => {
  made = 0;
  // Emptied in place, since the mock below keeps writing to this same array.
  revoked.length = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address: string) => {
    revoked.push(address);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the feedback page', () => {
  it('frees the thumbnails of its pictures when it is closed', async () => {
    const { navigator } = renderInShell(<div />);
    void navigator.pushNamed('setting/feed_back_page');
    await screen.findByRole('heading', { name: 'feedback' });
    // Attaching through the registered logic avoids the image picker.
    const logic = registry.find(FeedBackPageLogic);
    act(() => {
      logic.setUploadImageFiles([new File(['a'], 'a.png'), new File(['b'], 'b.png')]);
    });
    // While the page holds the pictures their addresses must stay valid, or the thumbnails would
    // break.
    expect(revoked).toEqual([]);
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      // Sorted because the order of release does not matter.
      expect(revoked.sort()).toEqual(['blob:picture-1', 'blob:picture-2']);
    });
  });
});
