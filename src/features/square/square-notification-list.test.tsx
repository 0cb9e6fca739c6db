/*
 * Tests the notification row and the list around it, rendered inside the app shell. Row tests feed
 * decoded fixtures straight to the component and check texts, images, placeholders and navigation.
 * The list test replaces the repository call with one that writes to the provider, as the list
 * draws from there, and steps fake timers to see which pages are requested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedNotification } from '@/data/records/square/feed-notification';
import { GiftResource } from '@/data/records/square/gift-resource';
import { ListRecord } from '@/data/records/square/square-lists';
import { SquareRepository } from '@/net/square/square-repository';
import { FINISHED_MS } from '@/ui/refresh/refresh-controller';
import { renderInShell } from '@/test/render';
import { SquareNotificationList, SquareNotificationRow } from './square-notification-list';

/**
 * Builds a notification through the real decoder. The given fields are spread last and replace
 * whole top-level keys, so a test that passes post or poster must give the complete object. There
 * is no default noti_type.
 */
function notification(fields: Record<string, unknown>): FeedNotification {
  const decoded = FeedNotification.fromJson({
    _id: 'n1',
    status: 0,
    poster: { user_id: 'u-bo', name: 'Bo', image: '' },
    created_at: '2026-05-07T14:30:00',
    post: { id: 'p1', text: 'Old tales', poster: { user_id: 'u-ann', name: 'Ann', image: '' } },
    ...fields,
  });
  // A fixture the decoder refuses stops the test here with the decoder's message, instead of as a
  // puzzling render failure.
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

/**
 * Decoded once when the module loads and only read afterwards, so the cases can share it.
 */
const rose = (() => {
  const decoded = GiftResource.fromJson({ type: 'rose', gift_image: 'gift/rose.png', gift_name: 'Rose' });
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
})();

describe('a square notification row', () => {
  // Each entry holds the fields, the gift resource, the expected texts and the alt texts of the
  // images. The tulip case has no resource and must still show its count; type 9 matches no known
  // kind and shows no action.
  it.each([
    [{ noti_type: 1 }, undefined, ['+1'], []],
    [{ noti_type: 5, gift_type: 'rose', popular: 12500 }, rose, ['Gave you a', '+12.5k'], ['Rose']],
    [{ noti_type: 5, gift_type: 'tulip', popular: 3 }, undefined, ['Gave you a', '+3'], []],
    [{ noti_type: 2, comment_text: 'Lovely' }, undefined, ['Lovely'], []],
    [{ noti_type: 9 }, undefined, [], []],
  ])('for %j shows %j and the gift images %j', (fields, gift, texts, images) => {
    renderInShell(<SquareNotificationRow notification={notification(fields)} gift={gift} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // With no texts expected the loop above checks nothing, so this makes sure an unknown kind
    // does not fall into the like pill.
    if (texts.length === 0) expect(screen.queryByText('+1')).toBeNull();
    // Compares the full list of alt texts, so an unexpected image with the img role fails the case
    // too.
    expect(screen.queryAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(images);
    // The quoted post must appear whatever the kind, even an unknown one.
    expect(screen.getByText('Old tales')).toBeTruthy();
  });

  it("leaves placeholder boxes where the actor's avatar, the comment's and the post's pictures fail", () => {
    const { container } = renderInShell(
      <SquareNotificationRow
        notification={notification({
          noti_type: 2,
          comment_text: 'Lovely',
          poster: { user_id: 'u-bo', name: 'Bo', image: 'avatars/none.png' },
          pictures: [{ url: 'c/1.png', width: 10, height: 10 }],
          post: {
            id: 'p1',
            text: 'Old tales',
            poster: { user_id: 'u-ann', name: 'Ann', image: '' },
            picture: [{ url: 'p/1.png', width: 10, height: 10 }],
          },
        })}
      />,
    );
    const pictures = [...container.querySelectorAll('img')];
    // One each for the actor's avatar, the comment's picture and the post's picture.
    expect(pictures).toHaveLength(3);
    // The failure is fired by hand, so the test does not depend on any real image loading.
    for (const picture of pictures) fireEvent.error(picture);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(3);
  });

  it('shows the name with the time as MM-dd HH:mm and the quoted comment', () => {
    renderInShell(
      <SquareNotificationRow notification={notification({ noti_type: 2, comment_text: 'Hi' })} />,
    );
    const name = screen.getByText('Bo');
    // The time is nested in the name's paragraph, hence the search within that element.
    expect(within(name).getByText('05-07 14:30')).toBeTruthy();
    expect(screen.getByText('Hi')).toBeTruthy();
  });

  it('opens the post by its id on a tap of the row', async () => {
    const { navigator } = renderInShell(
      <SquareNotificationRow notification={notification({ noti_type: 1 })} />,
    );
    // The click lands on the quoted text and reaches the row's handler by bubbling.
    fireEvent.click(screen.getByText('Old tales'));
    // The row starts the push without awaiting it, so the top route is polled until it matches.
    await expect
      .poll(() => navigator.top.settings)
      .toMatchObject({
        name: 'square_detail',
        arguments: { postId: 'p1' },
      });
  });
});

describe('the square notification list', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the next page while its end is in view, and stops after a page that brought nothing', async () => {
    // Only the two timeout functions are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pages = vi
      .spyOn(SquareRepository, 'getSquareNotifications')
      .mockImplementation((provider, skip) => {
        // One notification in all: a later page adds nothing.
        if (skip === null)
          provider.updateNotificationListRecord(new ListRecord([notification({ noti_type: 1 })], 1, 0, 1));
        return Promise.resolve(provider.notificationListRecord);
      });
    renderInShell(<SquareNotificationList />);
    // Six rounds are more than the two expected requests need, so a list that kept asking would
    // show up as extra calls. Each step runs in act to let React apply its updates before the
    // next.
    for (let step = 0; step < 6; step += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(FINISHED_MS);
      });
    }
    // The mount asks with null. The record then has one entry and cursor 1, so the footer asks
    // with 1; the length stays at 1, and 1 <= 1 ends the loading.
    expect(pages.mock.calls.map(([, skip]) => skip)).toEqual([null, 1]);
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });
});
