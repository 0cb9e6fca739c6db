/*
 * Draws one row of a page's comment list and routes the clicks inside it. A press on the row goes
 * through `useLongPress` to the parent's `onTap` or `onLongPress` with the comment, while the
 * avatar, the picture and the quote are buttons with an action of their own and stop their click
 * from bubbling to the row. A picture, whether the comment's or the quote's, opens in the picture
 * slider; a quote without one opens its full text in a dialog.
 */
import { memo, type MouseEvent } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { PageCommentDTO } from '@/data/records/page/page-records';
import { pictureSliderRoute } from '@/features/media/picture-slider-route';
import { dp } from '@/platform/units/units';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { modalStack } from '@/ui/modal/modal-stack';
import { resolverChatTimer } from '@/utils/chat-time';
import { PageTexts } from '../../page-texts';
import { authorProfileRoute } from '../../author-profile';
import styles from './page-comments.module.css';

/** A comment picture's width on screen, in design units. */
const PICTURE_WIDTH = 300;

/** Props of `PageCommentItemWidget`. */
export interface PageCommentItemWidgetProps {
  comment: PageCommentDTO;
  quoted: PageCommentDTO | null;
  onTap: (comment: PageCommentDTO) => void;
  onLongPress: (comment: PageCommentDTO) => void;
}

/**
 * Returns a plain function, so the hooks run at render and the function can be called later from a
 * click handler. The slider gets a list of just this one picture, which is why the initial index
 * is 0.
 */
function useOpenPicture() {
  const navigator = useNavigator();
  return (url: string) => {
    void navigator.push(pictureSliderRoute({ showDownload: true, initialIndex: 0, imageUrls: [url] }));
  };
}

/** A quoted comment's text in full, on a white barrier; a tap anywhere closes it. */
function showQuotedText(text: string): void {
  void modalStack.show<undefined>({ kind: 'dialog', dismissible: true, barrierColor: '#fff' }, (close) => (
    <button
      type="button"
      className={styles.fullQuote}
      onClick={() => {
        close(undefined);
      }}
    >
      {text}
    </button>
  ));
}

function QuoteBox({ quoted }: { quoted: PageCommentDTO }) {
  const openPicture = useOpenPicture();
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    // The picture is tested first: a quote with both shows its text in the box but opens the
    // picture.
    if (quoted.image) openPicture(quoted.image.url);
    else showQuotedText(quoted.comment ?? '');
  };
  return (
    <button type="button" className={styles.quote} onClick={open} data-testid="comment-quote">
      <span className={styles.quoteHead}>
        <span className={styles.quoteAvatar}>
          <QiniuImageLoader url={quoted.ocUrl} width={dp(20)} height={dp(20)} fit="cover" />
        </span>
        <span className={styles.name}>{quoted.ocName}</span>
      </span>
      <span className={styles.quoteText}>{quoted.comment ?? PageTexts.image}</span>
    </button>
  );
}

/** The picture's box in design units; a stored width of 0 gives a square. */
function pictureBox(width: number, height: number) {
  // Scales the height by the same factor as the width: 600 by 400 becomes 300 by 400 * 300 / 600 =
  // 200. The check on the width avoids a division by 0, which would give an infinite or NaN
  // height.
  return { width: PICTURE_WIDTH, height: width > 0 ? (height * PICTURE_WIDTH) / width : PICTURE_WIDTH };
}

/** One comment: its author, time, text or picture, and the comment it answers. */
export const PageCommentItemWidget = memo(function PageCommentItemWidget({
  comment,
  quoted,
  onTap,
  onLongPress,
}: PageCommentItemWidgetProps) {
  const navigator = useNavigator();
  const openPicture = useOpenPicture();
  // Binds this row's comment to the callbacks, so the parent can pass the same two functions to
  // every row and `memo` can skip rows whose props did not change.
  const press = useLongPress(
    () => {
      onTap(comment);
    },
    () => {
      onLongPress(comment);
    },
  );
  const openAuthor = (event: MouseEvent) => {
    event.stopPropagation();
    const profile = authorProfileRoute(comment.appUserId);
    void navigator.pushNamed(profile.name, profile.args);
  };
  const { image } = comment;
  // Without an image `box` is falsy too and the text branch is drawn; a comment with both shows
  // the picture and not its text.
  const box = image && pictureBox(image.width, image.height);
  return (
    <div className={styles.item} data-testid="page-comment" {...press}>
      <button type="button" className={styles.avatar} aria-label={comment.ocName} onClick={openAuthor}>
        <QiniuImageLoader url={comment.ocUrl} width={dp(36)} height={dp(36)} fit="cover" />
      </button>
      <div className={styles.body}>
        <div className={styles.head}>
          <span className={styles.name}>{comment.ocName}</span>
          {comment.createTime && (
            <span className={styles.time}>{resolverChatTimer(comment.createTime.getTime())}</span>
          )}
        </div>
        {image && box ? (
          <button
            type="button"
            className={styles.picture}
            style={{ width: dp(box.width), height: dp(box.height) }}
            aria-label={PageTexts.image}
            onClick={(event) => {
              event.stopPropagation();
              openPicture(image.url);
            }}
          >
            <QiniuImageLoader url={image.url} width={dp(box.width)} height={dp(box.height)} fit="cover" />
          </button>
        ) : (
          <span className={styles.text}>{comment.comment ?? ''}</span>
        )}
        {quoted && <QuoteBox quoted={quoted} />}
      </div>
    </div>
  );
});
