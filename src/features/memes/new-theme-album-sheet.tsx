/*
 * Shows a bottom sheet with one name field and turns the typed name into a new album.
 * newThemeAlbum opens the sheet and hands its close function and the navigator to the form, which
 * holds nothing but the text. A tap passes all three to create, which checks the name, asks the
 * server, and then closes the sheet, stores the album and opens its page, in that order.
 */
import { useState } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { AlbumDao } from '@/data/db/album-dao';
import { AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { MemeApi } from '@/net/meme/meme-api';
import { TLNextButton } from '@/ui/buttons/tl-next-button';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { themeAlbumNameRefusal } from './album-name-rule';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

/**
 * The state sent along with the name when the album is created.
 */
const THEME_STATE = 2;

/**
 * Creates the theme album; on success the sheet closes, the album is stored without waiting and its page
 * opens. A refusal keeps the sheet silently; a failed request says so.
 */
async function create(name: string, close: () => void, navigator: Navigator): Promise<void> {
  // Checked before the loading sign and the request, so a refused name costs no round trip and the
  // typed text stays in the open sheet.
  const refusal = themeAlbumNameRefusal(name);
  if (refusal !== null) {
    TLToast.show(refusal);
    return;
  }
  // From here on every way out passes through the finally block, which takes the loading sign down
  // again.
  void TLLoading.show();
  try {
    const reply = await MemeApi.addAlbumUrl(name, THEME_STATE);
    // The return still runs the finally block, so the sheet is usable again for another try.
    if (reply.code !== 200) return;
    const decoded = AlbumEntity.fromJson(reply.data);
    // A reply that cannot be decoded is only logged: the sheet stays open, nothing is stored and
    // no page opens.
    if (!decoded.ok) {
      logger.error(`The new theme album cannot be read: ${decoded.at}: ${decoded.error}`);
      return;
    }
    close();
    // The promise is not awaited, so the outer catch would not see its rejection; it needs its
    // own. A failed store is logged and the page opens all the same.
    new AlbumDao().insert(decoded.value).catch((error: unknown) => {
      logger.error(`The new theme album was not stored: ${String(error)}`);
    });
    // The page gets the decoded album itself and does not depend on the local insert having
    // finished.
    void navigator.pushNamed('MemeListPage', { albumObject: decoded.value });
  } catch (error) {
    logger.error(`The theme album was not created: ${String(error)}`);
    TLToast.show(S.current.error);
  } finally {
    TLLoading.dismiss();
  }
}

function NewThemeAlbumForm({ close, navigator }: { close: () => void; navigator: Navigator }) {
  // The text is kept as typed, without trimming, and goes to create in that form.
  const [name, setName] = useState('');
  return (
    <div className={styles.sheet}>
      <input
        className={styles.field}
        aria-label={MemeTexts.name}
        placeholder={MemeTexts.name}
        value={name}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet opens to type a name
        autoFocus
        onChange={(event) => {
          setName(event.target.value);
        }}
      />
      <span className={styles.hint}>{MemeTexts.themeAlbumNote}</span>
      <TLNextButton
        width={259}
        height={44}
        color={0xff4f7cff}
        label={S.current.create_album}
        onTap={() => create(name, close, navigator)}
      />
    </div>
  );
}

/** The sheet that makes a theme album, which everyone may subscribe and upload templates to. */
export function newThemeAlbum(navigator: Navigator): Promise<unknown> {
  // The returned promise is the sheet's own; it does not tell the caller which album was made.
  return TolvanBottomSheet.show(
    (close) => [
      <NewThemeAlbumForm
        key="form"
        close={() => {
          close();
        }}
        navigator={navigator}
      />,
    ],
    { isScrollControlled: true, title: MemeTexts.newThemeAlbum },
  );
}
