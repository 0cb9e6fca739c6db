/*
 * Draws one square post with its comments, likers and gifts, and hands taps, refreshes and paging
 * to a controller created once per mounted page. The controller is opened in an effect after
 * mounting and closed in that effect's cleanup. Redraws come from the controller, its comment
 * state and the two holders, because the post and its lists are read from them on each render
 * rather than kept in React state. Leaving by the back button or a back swipe returns the newest
 * record of the post as the route's result.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigator, useRouteHandle, useWillPop } from '@/app/navigator/navigator-context';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { isJsonMap } from '@/data/json/json';
import type { FeedData } from '@/data/records/square/feed-data';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { useSoftKeyboardOpen } from '@/ui/keyboard/soft-keyboard';
import { KitLabels } from '@/ui/kit-texts';
import { ScreenGiftLayer } from '@/ui/native/screen-gift-layer';
import { TolvanLoadFooter } from '@/ui/refresh/refresh-kinds';
import { distanceToEnd, TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { UICommon } from '@/ui/sheets/ui-common';
import { formatSquareCount } from '@/utils/count-format';
import { PickMethod } from '../editor/pick-method';
import { pickedAlbum } from '../editor/picked-album';
import { FeedLikeBtn, LikeCountPositon } from '../feed-like-btn';
import { FeedMixin } from '../feed-mixin';
import { FeedShowPosition, GiftScreenKey, SquareType } from '../feed-positions';
import { openPictureGallery } from '../picture-gallery-route';
import { SquareCell } from '../square-cell';
import { SquareCellShimmer } from '../square-cell-shimmer';
import { CommentInput } from './comment-input';
import { commentGalleryPicture } from './comment-pictures';
import { FeedCommentItem, FeedGiftItem, FeedUserLikeItem, type FeedCommentActions } from './detail-rows';
import { DetailTab, SquareDetailsController, type SquareDetailsArgs } from './square-details-controller';
import styles from './square-details-page.module.css';

/**
 * Asks for the next page while the end of the list is in view: after each scroll, and each time the
 * list changes (a short list has its end in view from the start). Nothing before `ready`.
 */
function LoadAtListEnd({
  scroller,
  ready,
  revision,
  onEnd,
}: {
  scroller: RefObject<HTMLElement | null>;
  ready: boolean;
  /**
   * Not read by the effect, only listed as its dependency: a change from "0:20" to "0:40" runs the
   * check again after new rows arrive, and a tab change does the same.
   */
  revision: string;
  onEnd: () => void;
}) {
  useEffect(() => {
    const element = scroller.current;
    // Until the first page is in, no listener is attached either, so scrolling during that load
    // cannot ask for a second page.
    if (!ready || !element) return;
    const check = () => {
      if (distanceToEnd(element) <= TolvanLoadFooter.triggerDistance) onEnd();
    };
    // A list shorter than its viewport fires no scroll event, so the first check has to be made
    // here.
    check();
    element.addEventListener('scroll', check, { passive: true });
    // Each run creates its own `check`, and the cleanup must remove that very function; otherwise
    // old listeners would pile up and call outdated callbacks.
    return () => {
      element.removeEventListener('scroll', check);
    };
  }, [scroller, ready, revision, onEnd]);
  return null;
}

/** Reads {"data", "postId", "isComments"}; a post given as data must be a decoded post record. */
function argsOf(args: unknown): SquareDetailsArgs {
  // Arguments of another shape count as an empty map, which gives null, null and false instead of
  // throwing.
  const map = isJsonMap(args) ? (args as Record<string, unknown>) : {};
  // Data without a `poster` key is dropped, and the controller then loads the post by `postId` as
  // if no data had come.
  const data =
    typeof map.data === 'object' && map.data !== null && 'poster' in map.data ? (map.data as FeedData) : null;
  return {
    data,
    postId: typeof map.postId === 'string' ? map.postId : null,
    isComments: map.isComments === true,
  };
}

/** One square post in full: the cell, its comments, likers and gifts, and the comment input. */
export default function SquareDetailsPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const provider = useHolder('squareProvider');
  const app = useHolder('appProvider');
  // Filled by the ref callback on the scrolling element and shared by the scroll to the tab bar
  // and the end-of-list check.
  const scroller = useRef<HTMLElement | null>(null);
  const cellBox = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // The initializer runs once per mount, so the controller keeps its lists and timers across
  // renders, and a later change of `arguments` is not picked up. `page.pop` goes through this
  // route's own handle, because the controller may close the page after a delay, when another
  // route could be on top.
  const [controller] = useState(
    () => new SquareDetailsController(argsOf(args), provider, app, (result) => page.pop(result)),
  );
  const [mixin] = useState(
    () =>
      new FeedMixin({
        showPosition: FeedShowPosition.details,
        screenKey: GiftScreenKey.squareDetail,
        giftSource: GiftScreenKey.squareDetail,
        navigator,
        provider,
      }),
  );
  useListenable(controller);
  const comments = useListenable(controller.comments);
  // `details` and `feedData` are plain getters over this holder, so without the subscription a
  // like or a new comment stored there would not redraw the page.
  useWatchHolder('squareProvider');
  const gifts = useWatchHolder('appProvider', (holder) => holder.giftResourceMap);
  const [focused, setFocused] = useState(false);
  const keyboardOpen = useSoftKeyboardOpen(focused);

  // A back swipe hands back the page's copy of the post too.
  const postCopy = () => controller.feedData ?? undefined;
  // The result is given as a function so that the record is looked up when the user leaves, not
  // when the page was last drawn.
  useWillPop(
    () => {
      navigator.pop(postCopy());
      return false;
    },
    { result: postCopy },
  );
  // `open()` marks the controller as shown again, so an effect that is run, cleaned up and run
  // once more, as React's Strict Mode does in development, does not leave it closed.
  useEffect(() => {
    void controller.open();
    return () => {
      controller.close();
    };
  }, [controller]);
  // A counter rather than a flag: going from 1 to 2 is a new dependency value and scrolls again,
  // while unrelated redraws leave the position alone. Zero means nothing was asked yet.
  const scrollRequests = controller.scrollToCommentsRequests;
  useEffect(() => {
    const element = scroller.current;
    const cell = cellBox.current;
    if (scrollRequests === 0 || !element || !cell) return;
    // The cell's height brings the tab bar to the top, as far as the list can scroll.
    const top = Math.min(cell.offsetHeight, element.scrollHeight - element.clientHeight);
    // For a cell 900 px high in content of 1500 px seen through 800 px, the target is min(900,
    // 700) = 700, the furthest the list can go.
    element.scrollTo({ top, behavior: 'smooth' });
  }, [scrollRequests]);

  const details = controller.details;
  // Null only while neither the holder nor the page has the post, and then the shimmer is drawn. A
  // post passed in the arguments shows at once, before its own load returns.
  const post = details?.post ?? controller.feedData;
  // Used for taps on the body and on the cell. A draft survives it: the answered comment is
  // dropped only when there is neither text nor a picture.
  const unfocus = () => {
    field.current?.blur();
    controller.unfocusAndClearReplay();
  };
  const commentActions: FeedCommentActions = {
    onTapUser: (poster) => {
      mixin.onTapUserHandle(poster);
    },
    onTapReply: (comment) => {
      controller.comments.onTapReplyCommentHandle(comment);
      controller.openInput();
      // On the first opening the input is not mounted yet and the ref is still null, so focusing
      // waits until the redraw caused by `openInput()` is done.
      setTimeout(() => field.current?.focus(), 0);
    },
    onTapLikeComment: (comment) => {
      controller.comments.onTapLikeCommentHandle(provider, comment);
    },
    onTapLoadMore: (comment) => {
      controller.comments.onTapLoadMoreSubCommentHandle(provider, comment);
    },
    onTapPicture: (comment) => {
      // Only the first picture of a comment is opened, and a comment without one ignores the tap.
      const picture = comment.pictures[0];
      if (picture) void openPictureGallery(navigator, [commentGalleryPicture(comment.id, picture)]);
    },
  };
  // The action sheet answers with an index into this array, so labels and methods must come from
  // the same list in the same order.
  const methods = [PickMethod.image(1), PickMethod.camera2()];
  // The controller does not switch `isInputActive` off again, so once opened the input stays
  // mounted and is merely hidden when the keyboard goes down. That keeps its field available for
  // the next focus, while the bottom bar takes its place on screen.
  const inputShown = controller.isInputActive && keyboardOpen;

  const shownCount = () => {
    if (!details) return 0;
    // The order has to match the DetailTab values 0, 1 and 2, since `tabIndex` is used as the
    // index.
    const lists = [details.comments, details.likes, details.gifts];
    return lists[controller.tabIndex]?.list.length ?? 0;
  };
  // Before the holder has a record there is nothing to list. An empty list then gets a 50 dp
  // spacer, so the panel keeps some height.
  const list = () => {
    if (!details) return null;
    if (controller.tabIndex === DetailTab.comments) {
      return details.comments.list.length === 0 ? (
        <div style={{ height: dp(50) }} />
      ) : (
        details.comments.list.map((comment) => (
          <FeedCommentItem key={comment.id} comment={comment} actions={commentActions} />
        ))
      );
    }
    if (controller.tabIndex === DetailTab.likes) {
      return details.likes.list.length === 0 ? (
        <div style={{ height: dp(50) }} />
      ) : (
        details.likes.list.map((like) => (
          <FeedUserLikeItem
            key={like.id}
            like={like}
            onTapUser={(poster) => {
              mixin.onTapUserHandle(poster);
            }}
          />
        ))
      );
    }
    // Reached for the gifts tab only, as the two other tabs have returned above. A gift whose type
    // is not in the resource map is still listed, with an undefined resource.
    return details.gifts.list.length === 0 ? (
      <div style={{ height: dp(50) }} />
    ) : (
      details.gifts.list.map((one) => (
        <FeedGiftItem
          key={one.id}
          gift={one}
          giftResource={gifts?.get(one.giftType)}
          onTapUser={(poster) => {
            mixin.onTapUserHandle(poster);
          }}
        />
      ))
    );
  };

  return (
    <main className={styles.page} aria-label="square_detail">
      <header className={styles.toolbar}>
        <button
          type="button"
          className={styles.back}
          aria-label={KitLabels.back}
          onClick={() => navigator.pop(controller.feedData ?? undefined)}
        >
          <TolvanIcon icon="back" size={dp(24)} />
        </button>
        <h1 className={styles.title}>{s.feed_detail}</h1>
      </header>
      <div className={styles.body} role="presentation" onClick={unfocus}>
        <TolvanRefreshLoadContainer
          refreshController={controller.refreshController}
          onRefresh={() => controller.onRefresh()}
          onLoad={() => controller.onLoading()}
          firstRefresh={false}
        >
          {({ scrollerRef, footer, endReached }) => (
            <div
              className={styles.scroll}
              ref={(element) => {
                // The element has two users: the page measures and scrolls it, and the container
                // needs it through its own ref. Leaving out either call would break that side.
                scroller.current = element;
                scrollerRef(element);
              }}
            >
              <div ref={cellBox}>
                {post ? (
                  <SquareCell
                    post={post}
                    type={SquareType.DETAILS}
                    actions={{
                      ...mixin.cellActions,
                      onTapCell: unfocus,
                      // The controller closes the page itself once the server has confirmed, so
                      // nothing is awaited here.
                      onTapDelete: (one) => void controller.onTapDeleteHandle(one),
                      onTapComment: undefined,
                      onTapSetTop: undefined,
                      onTapCancelTop: undefined,
                    }}
                  />
                ) : (
                  <SquareCellShimmer />
                )}
              </div>
              <div className={styles.tabs} role="tablist">
                {[s.tab_comments, s.tab_likes, s.tab_gifts].map((name, index) => (
                  <button
                    key={name}
                    type="button"
                    role="tab"
                    aria-selected={controller.tabIndex === index}
                    className={styles.tab}
                    onClick={(event) => {
                      // Otherwise the click would bubble to the body's `unfocus`, and tapping the
                      // tab already selected would clear the answered comment. `onTabChange`
                      // clears it only on a real change of tab.
                      event.stopPropagation();
                      field.current?.blur();
                      // The cast holds because the three labels are listed in the order of the
                      // DetailTab values.
                      controller.onTabChange(index as DetailTab);
                    }}
                  >
                    {name}
                  </button>
                ))}
              </div>
              <div role="tabpanel">{list()}</div>
              {footer}
              <LoadAtListEnd
                scroller={scroller}
                ready={controller.firstPageIn}
                revision={`${controller.tabIndex}:${shownCount()}`}
                onEnd={endReached}
              />
            </div>
          )}
        </TolvanRefreshLoadContainer>
      </div>
      {controller.isInputActive && (
        <CommentInput
          hidden={!inputShown}
          commentAsset={comments.commentAsset}
          text={comments.text}
          onChangeText={(text) => {
            comments.setText(text);
          }}
          fieldRef={field}
          hintText={comments.replyHint}
          onSubmitted={(text) => void comments.onSubmittedHandle(text)}
          onSelectPicture={() => {
            UICommon.showActionSheet(
              methods.map((method) => method.label),
              (index) => {
                // An index that matches no method is ignored.
                const method = methods[index];
                if (method) void comments.selectAsset(method);
              },
            );
          }}
          onRemovePicture={() => {
            comments.onTapRemoveCommentPictureHandle();
          }}
          onTapPicture={() => {
            const asset = comments.commentAsset;
            // The asset is read at the time of the tap. A picture of 1200 by 800 passes the ratio
            // 1.5, and a height of 0 passes none rather than dividing by zero.
            if (!asset) return;
            void openPictureGallery(navigator, [
              {
                address: pickedAlbum.addressOf(asset),
                heroTag: asset.id,
                aspectRatio: asset.height > 0 ? asset.width / asset.height : undefined,
              },
            ]);
          }}
          onFocusChange={setFocused}
        />
      )}
      {!inputShown && (
        <footer className={styles.bar}>
          <button
            type="button"
            className={styles.pill}
            onClick={() => {
              controller.openInput();
              // As with a reply, the field may only exist after the next redraw, so the focus is
              // put off by one timer turn.
              setTimeout(() => field.current?.focus(), 0);
            }}
          >
            {s.writeComments}
          </button>
          <FeedLikeBtn
            onTap={() => {
              // Likes work on the holder's record alone. While only the page's own copy is on
              // screen, the tap does nothing and the count beside it shows 0.
              if (details) mixin.onTapPraiseHandle(details.post);
            }}
            isLiked={details?.post.isLiked ?? false}
            likeCount={details?.post.likes.count ?? 0}
            position={LikeCountPositon.VERTICAL}
            label={s.tab_likes}
          />
          <button
            type="button"
            className={styles.giftButton}
            aria-label={s.tab_gifts}
            onClick={() => {
              // Gifts need the holder's record too. The screen key is the one the gift layer below
              // is given, and the controller clears that key's animation on closing.
              if (details)
                mixin.onTapGiftHandle(details.post, GiftScreenKey.squareDetail, GiftScreenKey.squareDetail);
            }}
          >
            <TolvanIcon icon="send_gift" size={dp(24)} />
            <span>
              <TolvanIcon icon="fire_orange" size={dp(12)} />+
              {details ? formatSquareCount(details.post.gifts.popular) : ''}
            </span>
          </button>
        </footer>
      )}
      <ScreenGiftLayer screenKey={GiftScreenKey.squareDetail} data-testid="gift-play" />
    </main>
  );
}
