import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FeedData } from '@/data/records/square/feed-data';
import { commentMap, postMap } from '@/data/records/square/square-fixtures';
import type { JsonMap } from '@/data/json/json';
import { recordMadeImages } from '@/test/made-images';
import { renderInShell } from '@/test/render';
import { SquareType } from './feed-positions';
import { SquareCell, type SquareCellActions } from './square-cell';

function post(extra: JsonMap = {}): FeedData {
  const read = FeedData.fromJson(postMap('p1', extra));
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

function actions(): SquareCellActions {
  return {
    onTapUser: vi.fn(),
    onTapPicture: vi.fn(),
    onTapPraise: vi.fn(),
    onTapComment: vi.fn(),
    onTapCell: vi.fn(),
    onTapDelete: vi.fn(),
    onTapSubject: vi.fn(),
    onTapReport: vi.fn(),
    onTapGift: vi.fn(),
  };
}

const cell = () => screen.getByRole('article');
const preview = () => cell().querySelector('button[class*="preview"]')?.textContent;

describe('a feed cell', () => {
  it('shows a placeholder box for the avatar and each picture while they load and after they fail', () => {
    const withPictures = post({
      pictures: [{ url: 'p/1.png', image_id: 'i1', width: 300, height: 200 }],
    });
    // The avatar's picture loads off the page, the post's in it.
    const pictures = recordMadeImages();
    const { container } = renderInShell(
      <SquareCell post={withPictures} type={SquareType.SUQARE} actions={actions()} />,
    );
    expect(pictures).toHaveLength(2);
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(2);
    for (const picture of pictures) fireEvent.error(picture);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(2);
  });

  it('shows the placeholder box for an author without a picture and asks for nothing', () => {
    const made = recordMadeImages();
    const { container } = renderInShell(
      <SquareCell
        post={post({ text: 'x', poster: { user_id: 'u1', name: 'Ann', image: '' } })}
        type={SquareType.SUQARE}
        actions={actions()}
      />,
    );
    expect(made).toEqual([]);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
  });

  it.each([
    [0, ''],
    [2000, '+2k'],
  ])('with a gift popularity of %s shows %j beside the gift icon', (popular, shown) => {
    renderInShell(
      <SquareCell
        post={post({ gifts: { count: 1, popular } })}
        type={SquareType.SUQARE}
        actions={actions()}
      />,
    );
    expect(within(cell()).getByRole('button', { name: 'Gifts' }).textContent).toBe(shown);
  });

  it('previews the first comment that has text, and none when no comment has any', () => {
    const withText = post({
      comments: { count: 2, datas: [commentMap('c1', { text: '' }), commentMap('c2', { text: 'Lovely' })] },
    });
    const { unmount } = renderInShell(
      <SquareCell post={withText} type={SquareType.SUQARE} actions={actions()} />,
    );
    expect(preview()).toBe('Bo: Lovely');
    unmount();
    renderInShell(
      <SquareCell
        post={post({ comments: { count: 1, datas: [commentMap('c1', { text: '' })] } })}
        type={SquareType.SUQARE}
        actions={actions()}
      />,
    );
    expect(preview()).toBeUndefined();
  });

  it('shows no text block for an empty text and no bar on the details page', () => {
    renderInShell(<SquareCell post={post({ text: '' })} type={SquareType.DETAILS} actions={actions()} />);
    expect(within(cell()).queryByRole('button', { name: 'Likes' })).toBeNull();
    expect(cell().querySelector('p')).toBeNull();
  });

  it.each([
    ['Likes', 'onTapPraise'],
    ['Comments', 'onTapComment'],
    ['Gifts', 'onTapGift'],
  ] as const)('hands the post to its own action from a tap on %s, and to no other', (label, action) => {
    const calls = actions();
    const shown = post({ gifts: { count: 1, popular: 3 } });
    renderInShell(<SquareCell post={shown} type={SquareType.SUQARE} actions={calls} />);
    fireEvent.click(within(cell()).getByRole('button', { name: label }));
    for (const [name, called] of Object.entries(calls)) {
      if (name === action) expect(called).toHaveBeenCalledExactlyOnceWith(shown);
      else expect(called).not.toHaveBeenCalled();
    }
  });

  it('opens the details from a tap on the cell, but not from a tap on its buttons', () => {
    const calls = actions();
    renderInShell(<SquareCell post={post()} type={SquareType.SUQARE} actions={calls} />);
    fireEvent.click(within(cell()).getByRole('button', { name: 'Likes' }));
    fireEvent.click(within(cell()).getByRole('button', { name: 'Comments' }));
    expect(calls.onTapCell).not.toHaveBeenCalled();
    expect(calls.onTapPraise).toHaveBeenCalledTimes(1);
    fireEvent.click(within(cell()).getByText('hello'));
    expect(calls.onTapCell).toHaveBeenCalledTimes(1);
  });

  it.each([
    [SquareType.SUQARE, true],
    [SquareType.SUBJECT, true],
    [SquareType.PERSONAL, false],
    [SquareType.DETAILS, false],
  ])('marks a pinned post on a cell of kind %s: %s', (type, marked) => {
    renderInShell(<SquareCell post={post({ set_top: 1 })} type={type} actions={actions()} />);
    expect(cell().querySelector('[class*="pin"]') !== null).toBe(marked);
  });
});
