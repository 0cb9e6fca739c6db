/*
 * Draws one meme in a tall sheet and offers what the viewer may do with it. showPhotoDetail opens
 * the sheet, useShownMeme keeps the meme, its album and the saved mark up to date, and
 * PhotoDetailWidget derives the viewer's role from them on each draw. That role decides which menu
 * entries appear and how the keyword editor opens. Copying, deleting and reporting are handed to
 * the action functions, while the sheet and its menu are closed here.
 */
import { useEffect, useState } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { MemeAllDao } from '@/data/db/meme-all-dao';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { SharedDialog } from '@/features/share/share-dialogs';
import { S } from '@/l10n/l10n';
import { MemeApi } from '@/net/meme/meme-api';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { modalStack, type CloseModal } from '@/ui/modal/modal-stack';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { chooseAlbum } from './album-choice-sheet';
import { MemeUpdateState, UploadFrom } from './meme-events';
import { MemeTexts } from './meme-texts';
import {
  canDelete,
  canEdit,
  cloneMeme,
  JumpFrom,
  moreActionOf,
  removeMeme,
  reportMeme,
} from './photo-detail-actions';
import { memeKeywords } from './upload-meme-args';
import styles from './memes.module.css';

export { JumpFrom } from './photo-detail-actions';

/**
 * An album in this state gets no album row in the sheet.
 */
const PRIVATE_STATE = 1;

/** What the meme detail view is opened with. */
export interface PhotoDetailInput {
  /**
   * Shown at once, before any reply. Its url and createUserId also decide whether the meme counts
   * as saved.
   */
  meme: AlbumMeme;
  /** The meme's album; loaded from the server when not given. */
  album?: AlbumEntity;
  /**
   * Decides which route a deletion goes back to, and which origin the profile page and the copy's
   * analytics event are given.
   */
  origin: JumpFrom;
  /** The navigator of the page it is opened over (sheets are drawn outside the pages). */
  navigator: Navigator;
  /** Run on a tap of the album row instead of opening the album; handed the close of the sheet. */
  onAlbumTap?: (closeSheet: () => void) => void;
  /** Told the album once the server delivered it. */
  onAlbumLoaded?: (album: AlbumEntity) => void;
}

/**
 * Folds a failed decode into null, so the loaders below treat an unreadable reply like a refused
 * one and keep what is already shown. The decode error itself is dropped.
 */
function decoded<T>(
  codec: { fromJson(json: unknown): { ok: true; value: T } | { ok: false } },
  data: unknown,
) {
  const result = codec.fromJson(data);
  return result.ok ? result.value : null;
}

/** The meme and album shown: fresher copies from the server and the change events replace them. */
function useShownMeme(input: PhotoDetailInput) {
  // The given meme is only the starting value; replies and events replace it in this state, and
  // `input.meme` stays as it was.
  const [meme, setMeme] = useState(input.meme);
  // Until its detail arrives, an album not given counts as someone else's.
  const [album, setAlbum] = useState(() => input.album ?? AlbumEntity.create());
  // False until the local table has been read. It changes only the Save button's colour and label;
  // a tap starts a copy either way.
  const [saved, setSaved] = useState(false);

  // Depends on the `input` object itself. showPhotoDetail passes the same object on every draw, so
  // a redraw does not repeat the requests; building a new object per draw would.
  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after the sheet has closed no longer sets
    // state.
    let open = true;
    // An event without a meme leaves the shown one in place.
    const changed = (next?: AlbumMeme) => {
      if (next) setMeme(next);
    };
    bus.on(MemeUpdateState.upload, changed);
    bus.on(MemeUpdateState.edit, changed);
    // A caller that gives the album gets neither request and no loading sign; the meme is then
    // shown as given until an event replaces it.
    if (!input.album) {
      void TLLoading.show();
      const settle = () => {
        TLLoading.dismiss();
      };
      const { albumId, memeId } = input.meme;
      // Without an album id there is nothing to ask for: the empty album stays, and the viewer
      // does not count as its owner.
      if (albumId) {
        MemeApi.albumDetail(albumId)
          .then((reply) => {
            const loaded = reply.code === 200 ? decoded(AlbumEntity, reply.data) : null;
            if (!loaded) return;
            // Called before the `open` check, so the caller hears of the album even when the sheet
            // has closed in the meantime. An error thrown by this callback ends in the catch
            // below, and the album is then not set.
            input.onAlbumLoaded?.(loaded);
            if (open) setAlbum(loaded);
          })
          .catch((error: unknown) => {
            logger.error(`The meme's album was not loaded: ${String(error)}`);
          })
          .finally(settle);
      }
      // Runs beside the album request; neither waits for the other, so the meme and the album can
      // be replaced in either order.
      MemeApi.memeDetail(memeId ?? '')
        .then((reply) => {
          const loaded = reply.code === 200 ? decoded(AlbumMeme, reply.data) : null;
          if (loaded && open) setMeme(loaded);
        })
        .catch((error: unknown) => {
          logger.error(`The meme detail was not loaded: ${String(error)}`);
        })
        .finally(settle);
    }
    new MemeAllDao()
      .queryAll()
      .then((stored) => {
        // Matches on the picture's url and its creator, not on memeId, and uses the meme the sheet
        // was opened with rather than a fresher copy.
        const { url, createUserId } = input.meme;
        if (open) setSaved(stored.some((item) => item.url === url && item.createUserId === createUserId));
      })
      .catch((error: unknown) => {
        logger.error(`The stored memes were not read: ${String(error)}`);
      });
    // Both off calls need the very function given to on, which is why `changed` is one constant
    // for both events.
    return () => {
      open = false;
      bus.off(MemeUpdateState.upload, changed);
      bus.off(MemeUpdateState.edit, changed);
    };
  }, [input]);
  return { meme, album, saved };
}

function MemePhotoDetail({ meme }: { meme: AlbumMeme }) {
  const { url, width, height } = meme;
  // Height over width, as in 200 / 400 = 0.5 for a picture 400 by 200. CSS wants width over
  // height, so the styles use 1 / 0.5 = 2. A missing or zero side gives a square and avoids
  // dividing by 0.
  const ratio = width && height ? height / width : 1;
  // Without a url the placeholder takes the picture's shape, so the rows below do not move when
  // the picture arrives.
  if (!url) return <div className={styles.detailPlaceholder} style={{ aspectRatio: 1 / ratio }} />;
  return (
    <div className={styles.detailPicture} style={{ aspectRatio: 1 / ratio }}>
      <CustomMemeImage
        objectKey={url}
        pixelSize={{ width: width ?? 1, height: height ?? 1 }}
        fit="fitWidth"
        placeholder={<div className={styles.detailPlaceholder} style={{ aspectRatio: 1 / ratio }} />}
      />
    </div>
  );
}

/** One meme in a tall sheet: its uploader, album and keywords, and what the viewer may do with it. */
function PhotoDetailWidget({ input, close }: { input: PhotoDetailInput; close: CloseModal<undefined> }) {
  const { navigator } = input;
  const { meme, album, saved } = useShownMeme(input);
  // Without a profile this is undefined, which moreActionOf reads as neither owner nor uploader:
  // ROLE_3, with no edit and no delete.
  const me = Global.profile?.appUserId ?? undefined;
  // Worked out again on each draw, so it can change once the album arrives: for another's meme in
  // the viewer's own album it goes from ROLE_3 to ROLE_2, and Delete becomes available.
  const role = moreActionOf(meme, album, me);
  const keywords = memeKeywords(meme);
  const fromChat = input.origin === JumpFrom.ChatPage;

  const openUploader = () => {
    // Both sides are compared as text. With no creator and no profile this is '' against
    // undefined, so the friend page is chosen.
    const own = String(meme.createUserId ?? '') === me;
    void navigator.pushNamed(own ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
      info: { appUserId: String(meme.createUserId ?? ''), nickname: meme.userNickname },
      from: fromChat ? 'from_chat_photo_detail' : 'from_meme_list_photo_detail',
    });
  };
  const openAlbum = () => {
    // With a callback the caller decides both where to go and whether the sheet closes; the album
    // page is not opened from here.
    if (input.onAlbumTap) {
      input.onAlbumTap(() => {
        close();
      });
    } else void navigator.pushNamed('MemeListPage', { albumObject: album });
  };
  const editKeywords = () => {
    // Sheets are drawn outside the pages, so this one has to go before the page is pushed or it
    // would cover it.
    close();
    // ROLE_1 and ROLE_4 open the page to edit the meme itself; the other two roles open it with
    // EDIT_AND_SAVE.
    void navigator.pushNamed('UploadMemePage', {
      memeBean: meme,
      from: canEdit(role) ? UploadFrom.EDIT : UploadFrom.EDIT_AND_SAVE,
    });
  };
  const save = async () => {
    // Closing the choice without an album ends here, before any request.
    const chosen = await chooseAlbum();
    if (!chosen) return;
    // cloneMeme reports a refusal itself but lets a failed request or store reject, and nothing
    // awaits it here, so the rejection is caught and logged.
    cloneMeme(meme, chosen, input.origin).catch((error: unknown) => {
      logger.error(`The meme was not copied: ${String(error)}`);
    });
  };
  // The menu is a second sheet over this one: `closeMenu` closes only the menu, `close` the detail
  // view. The entries are built with the meme and role of the draw in which the button was tapped.
  const more = () =>
    TolvanBottomSheet.show<undefined>((closeMenu) => [
      ...(canEdit(role)
        ? [
            <ForwardButton
              key="edit"
              text={S.current.edit}
              icon="menu_edit"
              onPressed={() => {
                closeMenu();
                TolvanAnalytics.eventTrack('Edit');
                void navigator.pushNamed('UploadMemePage', { from: UploadFrom.EDIT, memeBean: meme });
              }}
            />,
          ]
        : []),
      <ForwardButton
        key="download"
        text={S.current.download}
        icon="download"
        onPressed={() => {
          // Not awaited, so the event below records the tap and not a finished download.
          void AssetsLoader.instance.saveImageToGallery(meme.url ?? '');
          TolvanAnalytics.eventTrack('Download');
        }}
      />,
      ...(canDelete(role)
        ? [
            <ForwardButton
              key="delete"
              text={S.current.delete}
              icon="delete"
              onPressed={() => {
                void TolvanDialog.showConfirm(MemeTexts.deletedForever).then((sure) => {
                  // Anything but a clear yes, including a dialog closed without an answer, leaves
                  // the menu and the sheet open.
                  if (sure !== true) return;
                  // The menu and the sheet both close before the deletion starts, as removeMeme
                  // may also take the navigator back to an earlier page.
                  closeMenu();
                  close();
                  void removeMeme(meme, input.origin, navigator);
                });
              }}
            />,
          ]
        : []),
      <ForwardButton
        key="report"
        text={S.current.report}
        icon="menu_report"
        onPressed={() => {
          // reportMeme catches its own errors and gives false, so no catch is needed here; after a
          // refusal or failure the menu stays open for another try.
          void reportMeme(meme).then((taken) => {
            if (taken) closeMenu();
          });
        }}
      />,
    ]);

  return (
    <div className={styles.detail}>
      <button
        type="button"
        className={styles.detailBack}
        aria-label={KitLabels.back}
        onClick={() => {
          close();
        }}
      >
        <TolvanIcon icon="back" size={28} />
      </button>
      <div className={styles.detailScroll}>
        <MemePhotoDetail meme={meme} />
        <button type="button" className={styles.detailRow} onClick={openUploader}>
          <span>{S.current.uploader}</span>
          <span className={styles.detailValue}>{meme.userNickname ?? ''}</span>
        </button>
        {album.state !== PRIVATE_STATE && (
          <button type="button" className={styles.detailRow} onClick={openAlbum}>
            <span>{S.current.theme}</span>
            <span className={styles.detailValue}>{album.name ?? ''}</span>
          </button>
        )}
        <button type="button" className={styles.detailKeywords} onClick={editKeywords}>
          <span className={styles.detailKeywordsTitle}>{S.current.keywords}</span>
          <span className={styles.chips}>
            {keywords.map((keyword) => (
              <span key={keyword} className={styles.chip}>
                {keyword}
              </span>
            ))}
          </span>
          <span className={styles.detailAdd}>{MemeTexts.add}</span>
        </button>
      </div>
      <div className={styles.detailBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={S.current.share}
          onClick={() => void SharedDialog.showShare()}
        >
          <TolvanIcon icon="share" size={28} />
        </button>
        <button
          type="button"
          className={styles.detailSave}
          style={{ color: saved ? '#8a8a8e' : '#4f7cff' }}
          onClick={() => void save()}
        >
          {saved ? S.current.saved : S.current.save}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={MemeTexts.more}
          onClick={() => void more()}
        >
          <TolvanIcon icon="more" size={28} />
        </button>
      </div>
    </div>
  );
}

/** Opens the meme detail view in a sheet that may take the full height; settles when it closes. */
export function showPhotoDetail(input: PhotoDetailInput): Promise<void> {
  // The final step drops the modal's value, so callers learn only that the sheet has closed,
  // whichever way that happened.
  return modalStack
    .show<undefined>(
      { kind: 'sheet', dismissible: true, scrollControlled: true, topRadius: 30, background: '#1f1f22' },
      (close) => <PhotoDetailWidget input={input} close={close} />,
    )
    .then(() => undefined);
}
