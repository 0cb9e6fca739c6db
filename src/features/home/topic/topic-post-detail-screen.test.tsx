/*
 * Opens the detail screen with route arguments that yield no usable post and checks how it waits:
 * it asks the server for the post, shows the spinner, and leaves out both the comment bar and the
 * request for comments while that request fails.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopicPostApi } from '@/net/topic/topic-post-api';
import { renderInShell } from '@/test/render';
import TopicPostDetailScreen from './topic-post-detail-screen';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the topic post page', () => {
  it.each([
    ['a post that does not decode', { post: { id: '1', goodNum: 'lots' } }],
    ['arguments of no shape', 'junk'],
    ['an id that is a map', { postId: { x: 1 } }],
  ])('with %s asks for the post by its id and keeps the spinner when that fails', async (_case, args) => {
    const read = vi.spyOn(TopicPostApi, 'getTopicPost').mockRejectedValue(new Error('no such post'));
    const find = vi.spyOn(TopicPostApi, 'getTopicPostComments');
    renderInShell(<TopicPostDetailScreen arguments={args} />);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await vi.waitFor(() => {
      expect(read).toHaveBeenCalledOnce();
    });
    // The bar is drawn only when a post is held, so its absence after the failed read shows that
    // no half-filled page appeared.
    expect(screen.queryByRole('textbox', { name: 'Write comments' })).toBeNull();
    expect(find).not.toHaveBeenCalled();
  });
});
