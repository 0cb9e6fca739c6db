/*
 * Draws one post of the square as a clickable article and reports each gesture through callbacks
 * its owner supplies. SquareCell puts together the header, text, picture grid and subject chips,
 * and adds the button bar and a comment preview unless the type is DETAILS. The parts read the
 * post but do not change it; they hand it back through the actions. Clicks on inner controls
 * bubble up to the article, so its handler looks at the click's target before treating the click
 * as one on the cell.
 */
import { useState } from 'react';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import type { FeedData, Subject } from '@/data/records/square/feed-data';
import type { Poster } from '@/data/records/square/poster';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { BouncingButton, BouncingType } from '@/ui/buttons/bouncing-button';
import { Hero } from '@/ui/hero/hero';
import { IconPicture, leadingIconClassName } from '@/ui/icons/icon-picture';
import { QiniuImageInBox } from '@/ui/image/qiniu-image-loader';
import { AnimationRolePlatformList } from '@/ui/native/animation-role-platform-list';
import { formateDateLocal } from '@/utils/relative-time';
import { squareUtil } from '@/utils/square-util';
import { AutoSizeImage } from './auto-size-image';
import { feedHeroTags } from './feed-hero-tags';
import { FeedLikeBtn, LikeCountPositon } from './feed-like-btn';
import { commentButton, giftButton } from './post-bar-buttons';
import { SquareType } from './feed-positions';
import { pictureGrid, PICTURE_GAP } from './picture-grid';
import { openPostMenu } from './post-menu-sheet';
import { PostTagSelectedView } from './post-tag-selected-view';
import { nameMayPassTwoLines } from './poster-name-fit';
import { PostText } from './post-text';
import styles from './square-cell.module.css';

/** What a cell's controls call; the screen hands in its feed actions. */
export interface SquareCellActions {
  onTapUser: (poster: Poster) => void;
  /** The post, the picture's index and the default picture side. */
  onTapPicture: (post: FeedData, index: number, size: number) => void;
  /**
   * Serves both a liked and an unliked post; the receiver tells them apart by post.isLiked.
   */
  onTapPraise: (post: FeedData) => void;
  /**
   * Shared by the comment button and the comment preview. Both are still drawn without it, and a
   * tap on them then does nothing.
   */
  onTapComment?: (post: FeedData) => void;
  /**
   * Fires only for taps that land outside the buttons, links and marked controls in the cell.
   */
  onTapCell: (post: FeedData) => void;
  /**
   * The cell does not call this itself: the whole actions object goes to openPostMenu, as it does
   * for onTapReport, onTapSetTop and onTapCancelTop.
   */
  onTapDelete: (post: FeedData) => void;
  onTapSetTop?: (post: FeedData, minutes: string) => void;
  onTapSubject: (subject: Subject) => void;
  onTapReport: (post: FeedData) => void;
  onTapGift: (post: FeedData) => void;
  onTapCancelTop?: (post: FeedData) => void;
}

/** Props of `SquareCell`. */
export interface SquareCellProps {
  post: FeedData;
  /**
   * DETAILS puts the date beside the name and drops the button bar and the comment preview; only
   * SUQARE and SUBJECT can show the pin.
   */
  type: SquareType;
  actions: SquareCellActions;
}

/** A tap on a button, a link or a subject chip belongs to it, not to the cell. */
function isInnerControl(target: EventTarget): boolean {
  // closest starts at the target and walks up, so a tap on an icon or text inside a button counts
  // as the button's. The walk does not stop at the article: a cell placed inside an element that
  // matches the selector would report no cell taps.
  return target instanceof Element && target.closest('button, [role="link"], [data-control]') !== null;
}

/**
 * Without a profile or a user id the answer is false. The explicit checks keep a missing id from
 * equalling an equally missing poster id.
 */
function isOwn(post: FeedData): boolean {
  const userId = Global.profile?.appUserId;
  return userId !== undefined && userId !== null && userId === post.poster.userId;
}

/** The cell's strings, read once for all its parts. */
type CellStrings = ReturnType<typeof useS>;

// The cell's parts are drawn by plain functions, not components of their own: a list mounts several
// cells in one scroll frame, and every component is work of React's for each of them.

function header(post: FeedData, type: SquareType, s: CellStrings, onAuthor: () => void, onMore: () => void) {
  const { poster } = post;
  // The pin needs setTop to be exactly 1 and a list that shows pins, so the same post opened as
  // DETAILS has none.
  const pinned = post.setTop === 1 && (type === SquareType.SUQARE || type === SquareType.SUBJECT);
  // Built ahead of the return because it goes either into the names box, next to a role or date,
  // or straight into the author button.
  const name = (
    <span className={nameMayPassTwoLines(poster.name) ? `${styles.name} ${styles.cut}` : styles.name}>
      {poster.name}
    </span>
  );
  // A name alone is the author button's own item: its box holds a role badge or the age beside it.
  const beside = poster.role !== null || type === SquareType.DETAILS;
  return (
    <Hero tag={feedHeroTags.header(post.id)} className={styles.header}>
      <button type="button" className={styles.author} onClick={onAuthor}>
        <QiniuImageInBox url={poster.image} className={styles.avatar} />
        {beside ? (
          <span className={styles.names}>
            {name}
            {poster.role && (
              <span className={styles.role}>
                <AnimationRolePlatformList titles={[poster.role]} itemHeight={20} />
              </span>
            )}
            {type === SquareType.DETAILS && (
              <span className={styles.age}>{formateDateLocal(post.createdAt)}</span>
            )}
          </span>
        ) : (
          name
        )}
      </button>
      {pinned && <IconPicture icon="menu_top" size={dp(24)} className={styles.pin} />}
      <button
        type="button"
        className={`${styles.more} ${leadingIconClassName('more', dp(20), 1)}`}
        aria-label={s.more}
        onClick={onMore}
      />
    </Hero>
  );
}

/**
 * Lays the pictures out in the rows that pictureGrid works out from their aspect ratios. Rows hold
 * only counts, while tiles are a flat list in picture order, so one running index links the two.
 * With rows of 2 and 1, the first row takes pictures 0 and 1 and the second takes picture 2,
 * labelled 1/3, 2/3 and 3/3.
 */
function Pictures({ post, onTap }: { post: FeedData; onTap: (index: number) => void }) {
  const util = squareUtil();
  const { pictures } = post;
  const grid = pictureGrid(
    pictures.map((picture) => picture.aspectRatio),
    util,
  );
  // Runs on across the rows, and is local to the render so that each render starts again from
  // picture 0.
  let index = 0;
  return (
    <div className={`${styles.pictures} ${styles.part}`} style={{ gap: PICTURE_GAP }}>
      {grid.rows.map((count, row) => (
        <div key={row} className={styles.pictureRow} style={{ gap: PICTURE_GAP }}>
          {Array.from({ length: count }, () => {
            // The click handler runs long after the loop, so it needs its own constant. Reading
            // index there would give the final total, 3 for each of three pictures.
            const at = index++;
            // The row counts must not add up to more than pictures.length, or this lookup yields
            // undefined and the render throws on its fields.
            const picture = pictures[at]!;
            const tile = grid.tiles[at]!;
            return (
              <button
                key={at}
                type="button"
                className={styles.pictureButton}
                aria-label={`${at + 1}/${pictures.length}`}
                onClick={() => {
                  onTap(at);
                }}
              >
                <Hero tag={feedHeroTags.picture(post.id, picture.imageId, at)}>
                  <AutoSizeImage
                    url={util.getImageDisplayUrl(picture.url, pictures.length, picture.aspectRatio)}
                    aspectRatio={picture.aspectRatio}
                    fit="cover"
                    borderRadius={tile.radius}
                    imageWidth={tile.width}
                    imageHeight={tile.height}
                  />
                </Hero>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The bar of like, comment and gift buttons under a cell. */
function bottomBar(post: FeedData, actions: SquareCellActions, s: CellStrings) {
  // Counts come straight from the post, so a tap changes them only once the cell is rendered with
  // updated data. The gift button's flag is false at popularity 0 and true from 1 on.
  return (
    <Hero tag={feedHeroTags.bottomButtons(post.id)} className={styles.bottomBar}>
      <FeedLikeBtn
        label={s.tab_likes}
        isLiked={post.isLiked}
        likeCount={post.likes.count}
        position={LikeCountPositon.HORIZONTAL}
        onTap={() => {
          actions.onTapPraise(post);
        }}
      />
      {commentButton(post.comments.count, s.tab_comments, () => {
        actions.onTapComment?.(post);
      })}
      {giftButton(post.gifts.popular, post.gifts.popular > 0, s.tab_gifts, () => {
        actions.onTapGift(post);
      })}
    </Hero>
  );
}

/**
 * Shows the first loaded comment that has text, so with texts '' and 'Nice' the second is
 * previewed. Nothing is drawn when the count is 0, when no comments are loaded, or when the loaded
 * ones are all empty.
 */
function commentPreview(post: FeedData, onTap: () => void) {
  if (post.comments.count <= 0) return null;
  const first = post.comments.datas?.find((comment) => comment.text !== '');
  if (!first) return null;
  return (
    <button type="button" className={styles.preview} onClick={onTap}>
      <strong>{first.poster.name}</strong>: {first.text}
    </button>
  );
}

/** One post of the square: author, text with links, pictures, subjects and, in lists, its buttons. */
export function SquareCell({ post, type, actions }: SquareCellProps) {
  const s = useS();
  // Worked out once at mount and kept, so a later change of profile or of the post prop does not
  // alter it. A list should therefore key its cells by post rather than reuse one for another
  // post.
  const [isOwnPost] = useState(() => isOwn(post));
  const inList = type !== SquareType.DETAILS;
  // Missing subjects become an empty list, which leaves the chip section out.
  const subjects = post.subjects ?? [];
  return (
    // The whole cell is a tap target, as on the phone: its parts are buttons and links of their own, and
    // the comment button opens the same page from the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article
      className={inList ? `${styles.cell} ${styles.listed}` : styles.cell}
      data-post-id={post.id}
      onClick={(event) => {
        if (!isInnerControl(event.target)) actions.onTapCell(post);
      }}
    >
      {header(
        post,
        type,
        s,
        () => {
          actions.onTapUser(post.poster);
        },
        () => {
          // The operator check runs anew at each opening of the menu, unlike isOwnPost, which
          // dates from the mount.
          void openPostMenu(post, { isOwnPost, isOperator: isSuperModerator() }, actions);
        },
      )}
      {(post.text ?? '') !== '' && (
        <Hero tag={feedHeroTags.content(post.id)} className={styles.part}>
          <PostText text={post.text ?? ''} />
        </Hero>
      )}
      {post.pictures.length > 0 && (
        <Pictures
          post={post}
          onTap={(index) => {
            // The size passed on is the default picture side, read at the tap, and not the width
            // of the tile that was tapped.
            actions.onTapPicture(post, index, squareUtil().sizes.defaultImageWH);
          }}
        />
      )}
      {subjects.length > 0 && (
        <Hero tag={feedHeroTags.subjects(post.id)} className={`${styles.subjects} ${styles.part}`}>
          {subjects.map((subject, at) => (
            <span key={`${subject.id}-${at}`} data-control="subject">
              <BouncingButton
                type={BouncingType.bigger}
                scaleStep={0.05}
                cancelOnSlide={false}
                onTap={() => {
                  // The surrounding span carries data-control, so isInnerControl claims this tap
                  // and the post does not open along with the subject.
                  actions.onTapSubject(subject);
                }}
              >
                <PostTagSelectedView subject={subject} maxWidth={440} />
              </BouncingButton>
            </span>
          ))}
        </Hero>
      )}
      {inList && (
        <>
          {bottomBar(post, actions, s)}
          {commentPreview(post, () => {
            actions.onTapComment?.(post);
          })}
        </>
      )}
    </article>
  );
}
