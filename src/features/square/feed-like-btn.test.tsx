/*
 * Renders the like button with counts around the five-character limit and checks the text shown
 * and which element holds it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInShell } from '@/test/render';
import { FeedLikeBtn, LikeCountPositon } from './feed-like-btn';

describe('the like button', () => {
  // 999,999,999 gives "1000m", exactly five characters, so it still fits; "-1234567" has eight and
  // is cut.
  it.each([
    [0, '0', false],
    [999_999_999, '1000m', false],
    [123_456_789_012, '123457m', true],
    [-1_234_567, '-1234567', true],
  ])('shows a count of %d as %j, in a box of its own cut to an ellipsis: %s', (likes, shown, cut) => {
    renderInShell(
      <FeedLikeBtn
        label="Likes"
        isLiked={false}
        likeCount={likes}
        position={LikeCountPositon.HORIZONTAL}
        onTap={() => undefined}
      />,
    );
    // The text query returns the element that directly holds the count: the span when cut,
    // otherwise the button.
    const count = screen.getByText(shown);
    expect(count.className.includes('cut')).toBe(cut);
    // A count that fits is the button's own text, after the heart.
    expect(count === screen.getByRole('button', { name: 'Likes' })).toBe(!cut);
  });
});
