/*
 * Lets the user attach keywords to a picture or an existing meme and hands the result to addMeme.
 * The route arguments are parsed once into a mode, and that mode decides the preview, the starting
 * keywords, whether Done asks for an album, and where the user goes next. Keywords live in the
 * form's state until Done. Saving runs on after the page has closed, so the page shows no progress
 * or outcome of its own.
 */
import { useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { TolvanURL } from '@/core/env/tolvan-url';
import { TLToast } from '@/core/toast/tl-toast';
import type { AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { TLNextButton } from '@/ui/buttons/tl-next-button';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { chooseAlbum } from './album-choice-sheet';
import { askDeleteKeyword, askKeyword } from './keyword-sheets';
import { canAddKeyword, withKeyword } from './keywords';
import { UploadFrom } from './meme-events';
import { MemeTexts } from './meme-texts';
import { addMeme, type UploadJob } from './upload-meme';
import { memeKeywords, uploadMemeArguments, type UploadMemeArguments } from './upload-meme-args';
import styles from './memes.module.css';

function LocalPicture({ picture }: { picture: File }) {
  // The initialiser runs on mount, so re-renders caused by keyword changes keep the same object
  // URL instead of making a new one and loading the picture again.
  const [address] = useState(() => URL.createObjectURL(picture));
  return <img src={address} alt={MemeTexts.picture} />;
}

function Preview({ args }: { args: UploadMemeArguments }) {
  // Only the two upload modes carry imgPath, so this check also narrows args to the modes with a
  // memeBean for the lines below.
  if ('imgPath' in args) return <LocalPicture picture={args.imgPath} />;
  const { url, width, height } = args.memeBean;
  // A meme without a url shows nothing, and a missing width or height counts as 1.
  return url ? (
    <CustomMemeImage objectKey={url} pixelSize={{ width: width ?? 1, height: height ?? 1 }} />
  ) : null;
}

/** The job of Done for the mode, with the album chosen for the modes that ask for one. */
function jobOf(args: UploadMemeArguments, chosen: AlbumEntity | undefined): UploadJob | null {
  // Null means that a mode which needs an album got none. There is no default case, so under
  // strict null checks a new mode without a case here fails to compile.
  switch (args.from) {
    case UploadFrom.IN_ALBUM:
      return { from: args.from, picture: args.imgPath, album: args.albumObject };
    case UploadFrom.OUT_ALBUM:
      return chosen ? { from: args.from, picture: args.imgPath, album: chosen } : null;
    case UploadFrom.EDIT:
      return { from: args.from, meme: args.memeBean };
    case UploadFrom.EDIT_AND_SAVE:
      return chosen ? { from: args.from, meme: args.memeBean, album: chosen } : null;
  }
}

function UploadMemeForm({ args }: { args: UploadMemeArguments }) {
  const navigator = useNavigator();
  const page = useRouteHandle();
  // Edit modes start from the meme's stored keywords, upload modes from an empty list.
  const [keywords, setKeywords] = useState(() => ('memeBean' in args ? memeKeywords(args.memeBean) : []));

  const add = async () => {
    // withKeyword answers with either the next list or the word 'duplicate'. Duplicates must stay
    // out because each keyword is also the React key of its chip.
    const next = withKeyword(keywords, await askKeyword());
    if (next === 'duplicate') TLToast.show(S.current.error);
    else setKeywords(next);
  };
  const remove = async (keyword: string) => {
    // The updater form filters the list as it stands once the user has confirmed, not as it was
    // when the sheet opened.
    if (await askDeleteKeyword()) setKeywords((shown) => shown.filter((item) => item !== keyword));
  };
  const done = async () => {
    // IN_ALBUM brings its album along and EDIT stays in the meme's own album, so only the other
    // two modes ask.
    const asksAlbum = args.from === UploadFrom.OUT_ALBUM || args.from === UploadFrom.EDIT_AND_SAVE;
    const chosen = asksAlbum ? await chooseAlbum() : undefined;
    const job = jobOf(args, chosen);
    // Without a chosen album the page stays open with its keywords untouched.
    if (!job) return;
    // This returns before any upload has finished and works on its own copy of the keywords, so
    // the page may close right after.
    addMeme(job, keywords);
    if (job.from === UploadFrom.OUT_ALBUM) {
      // The chosen album's list opens only if the pop reports success. The other modes return the
      // keywords to the page below as this page's result.
      if (page.pop()) void navigator.pushNamed('MemeListPage', { albumObject: job.album });
    } else {
      page.pop(keywords);
    }
  };

  return (
    <>
      <div className={styles.column}>
        <div className={styles.preview}>
          <Preview args={args} />
        </div>
        <h2 style={{ margin: 0, fontSize: 18, color: '#fafafa' }}>{S.current.keywords}</h2>
        <div className={styles.chips}>
          {keywords.map((keyword) => (
            <button
              key={keyword}
              type="button"
              className={styles.chip}
              onContextMenu={(event) => {
                // Keeps the browser's own context menu from opening over the delete question.
                event.preventDefault();
                void remove(keyword);
              }}
            >
              {keyword}
            </button>
          ))}
          {canAddKeyword(keywords) && (
            <button
              type="button"
              className={styles.addChip}
              aria-label={MemeTexts.addKeyword}
              onClick={() => void add()}
            >
              {MemeTexts.add}
            </button>
          )}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <TLNextButton width={200} height={44} color={0xff4f7cff} label={S.current.done} onTap={done} />
        <button
          type="button"
          className={styles.warning}
          aria-label={S.current.disclaimer}
          onClick={() => {
            void navigator.pushNamed('/web_page', {
              url: TolvanURL.disclaimer,
              webTitle: S.current.disclaimer,
            });
          }}
        >
          <TolvanIcon icon="icon_warning" size={20} />
        </button>
      </div>
    </>
  );
}

/** Turns a picked picture into a meme with keywords, or edits or saves an existing meme. */
export default function UploadMemePage({ arguments: given }: { arguments: unknown }) {
  // Parsed on the first render only, so the form keeps one args object for its whole life.
  // Arguments that fit no mode give null and show the error text.
  const [args] = useState(() => uploadMemeArguments(given));
  return (
    <DarkScaffold>
      {args ? <UploadMemeForm args={args} /> : <div className={styles.centered}>{S.current.error}</div>}
    </DarkScaffold>
  );
}
