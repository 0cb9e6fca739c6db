/*
 * Covers the first render of the post detail page when it is opened by a post id alone.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SquareRepository } from '@/net/square/square-repository';
import { renderInShell } from '@/test/render';
import SquareDetailsPage from './square-details-page';

describe('the post detail page', () => {
  it('shows the placeholder cell, the three tabs and the comment pill while the post loads', async () => {
    // This promise stays pending, so the page remains in its loading state and the delayed close
    // for a missing post is not scheduled.
    vi.spyOn(SquareRepository, 'getFeedDetails').mockReturnValue(new Promise(() => undefined));
    renderInShell(<SquareDetailsPage arguments={{ postId: 'p1' }} />);
    expect(await screen.findByRole('button', { name: 'Write comments' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Comments', 'Likes', 'Gifts']);
    expect(screen.getByText('Post Detail')).toBeTruthy();
  });
});
