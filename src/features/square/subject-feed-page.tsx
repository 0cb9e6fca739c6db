/*
 * Shows the posts of one subject, named by the route's arguments, under a header that folds away
 * on scrolling. Requests go through SquareRepository with squareProvider passed in, and the page
 * ignores what the feed request returns: it reads the posts, the count and the follow state from
 * the provider's record for the subject. The first load, a pull to refresh, a changed subscription
 * and a finished post all run the same getMomentList from the start, while loadMore continues from
 * the position the record holds.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { FeedSubject } from '@/data/records/square/feed-subject';
import { subjectFeedKey } from '@/data/records/square/square-lists';
import { useS } from '@/l10n/use-s';
import { SquareRepository } from '@/net/square/square-repository';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { ScreenGiftLayer } from '@/ui/native/screen-gift-layer';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { FeedListView } from './feed-list-view';
import { FeedShowPosition, GiftScreenKey, SquareType } from './feed-positions';
import { PostButton } from './square-page';
import styles from './subject-feed-page.module.css';

/** The header collapses into the small title after this much scrolling. */
const COLLAPSE_PX = 100;

/** The route's arguments: {"subjectId"?, "subjectName"}. */
export function subjectNameOf(args: unknown): string {
  // The null test is needed because typeof null is also 'object'. A missing name or one that is
  // not text, such as { subjectName: 7 }, gives the empty string.
  if (typeof args !== 'object' || args === null) return '';
  const name = (args as Record<string, unknown>).subjectName;
  return typeof name === 'string' ? name : '';
}

/** One subject's feed, with its post count, the follow button and the post button. */
export function SubjectFeedPage({ subjectName }: { subjectName: string }) {
  const s = useS();
  const navigator = useNavigator();
  const provider = useHolder('squareProvider');
  const app = useHolder('appProvider');
  // A gift of an earlier visit is not played again, even while that page is still leaving.
  useState(() => {
    // A state initializer runs during the first render, before the gift layer below is rendered;
    // an effect would come only after it.
    app.updateGiftPlayMap(GiftScreenKey.subjectFeedPage, undefined);
  });
  // Undefined until a record exists under this key; the list then goes down as null instead of as
  // an empty list.
  const holder = useWatchHolder('squareProvider').feedListRecordMap.get(subjectFeedKey(subjectName));
  const [controller] = useState(() => new RefreshController());
  const [collapsed, setCollapsed] = useState(false);
  const subject = holder?.subject ?? null;

  const getMomentList = async (from = 0) => {
    await SquareRepository.getSubjectFeeds(provider, subjectName, from);
    controller.finishRefresh();
  };
  const loadMore = async () => {
    // Read afresh from the provider, since the holder of the render that made this callback may be
    // out of date.
    const record = provider.feedListRecordMap.get(subjectFeedKey(subjectName));
    // A position of 0 means nothing follows, so loading ends with noMore; with no record at all it
    // ends without that mark. A position of 20 requests the feed from 20, and the end is noticed
    // on a later call, once the position is 0.
    if (!record || record.listRecord.to === 0) {
      controller.finishLoad({ noMore: record !== undefined });
      return;
    }
    await getMomentList(record.listRecord.to);
    controller.finishLoad();
  };
  const handleSubscribe = async (loaded: FeedSubject) => {
    await TLLoading.show();
    const reply = loaded.isSubscribe
      ? await SquareRepository.unSubscribeSubject(provider, loaded.id)
      : await SquareRepository.subscribeSubject(provider, loaded);
    TLLoading.dismiss();
    // Code 200 reloads the feed from the start; any other code shows the reply's message, or the
    // general failure text when that is empty or not a string.
    if (reply.code === 200) void getMomentList();
    else TLToast.show(typeof reply.message === 'string' && reply.message !== '' ? reply.message : s.fail);
  };

  useEffect(() => {
    void getMomentList();
    return () => {
      // Empties the entry on leaving. The initializer above covers a new visit that begins before
      // this cleanup has run.
      app.updateGiftPlayMap(GiftScreenKey.subjectFeedPage, undefined);
    };
    // Loads once for the page's subject.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A subject that has not loaded counts as not followed, and a tap on the button then does
  // nothing.
  const followed = subject?.isSubscribe === true;
  return (
    <main className={styles.page} aria-label="subject_feed_page">
      <header className={styles.toolbar}>
        <button
          type="button"
          className={styles.back}
          aria-label={KitLabels.back}
          onClick={() => navigator.pop()}
        >
          <TolvanIcon icon="back" size={dp(24)} />
        </button>
        <span className={collapsed ? `${styles.smallTitle} ${styles.shown}` : styles.smallTitle}>
          #{subjectName}
        </span>
      </header>
      <div
        className={styles.body}
        onScrollCapture={(event) => {
          // Scroll events do not bubble, so the capture phase is what lets this wrapper hear the
          // list inside it. The target is the element that scrolled: at 100 pixels the header
          // stays open, at 101 it folds.
          const target = event.target as HTMLElement;
          setCollapsed(target.scrollTop > COLLAPSE_PX);
        }}
      >
        <section className={collapsed ? `${styles.header} ${styles.folded}` : styles.header}>
          <h1 className={styles.title}>#{subjectName}</h1>
          <p className={styles.count}>{s.posts_count(String(subject?.posts?.count ?? 0))}</p>
          <button
            type="button"
            className={followed ? styles.following : styles.follow}
            onClick={() => {
              if (subject) void handleSubscribe(subject);
            }}
          >
            {followed ? s.followed : `+${s.follow}`}
          </button>
        </section>
        <div className={styles.list}>
          <FeedListView
            list={holder ? holder.listRecord.list : null}
            refreshController={controller}
            showType={FeedShowPosition.subjects}
            onRefresh={() => getMomentList()}
            onLoad={loadMore}
            pageId={subject?.id ?? ''}
            cellType={SquareType.SUBJECT}
            screenKey={GiftScreenKey.subjectFeedPage}
          />
        </div>
      </div>
      <PostButton
        onTap={() => {
          void navigator.pushNamed('create_post_page', { feedSubjectName: subjectName }).then((result) => {
            if (result === true) void getMomentList();
          });
        }}
      />
      <ScreenGiftLayer screenKey={GiftScreenKey.subjectFeedPage} data-testid="gift-play" />
    </main>
  );
}

/** The route's page, named by its arguments. */
export default function SubjectFeedRoute({ arguments: args }: { arguments: unknown }) {
  // The prop is renamed because a module, being strict code, cannot bind a variable called
  // arguments.
  return <SubjectFeedPage subjectName={subjectNameOf(args)} />;
}
