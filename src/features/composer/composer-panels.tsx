import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import type { DiceModel } from '@/data/records/dice-model';
import { GlobalMemeKeyboardLogic } from '@/features/memes/global-meme-keyboard-logic';
import type { MemeExtendWidget } from '@/features/memes/meme-extend-widget';
import { onNetworkBack } from '@/platform/network/network-back';
import { useUpdate } from '@/platform/registry/update-controller';
import { EmojiExtendWidget } from './emoji/emoji-extend-widget';
import { TIMInputBarStatus, type TimInputBarLogic } from './tim-input-bar-logic';

/** The keyboard's module; only its type is named here, so its code stays out until it is loaded. */
interface MemeKeyboardModule {
  MemeExtendWidget: typeof MemeExtendWidget;
}
let memeKeyboard: MemeKeyboardModule | undefined;
let loadingMemeKeyboard: Promise<MemeKeyboardModule> | undefined;

/**
 * Loads the meme keyboard's code, which comes in when the keyboard is first opened. Every caller shares
 * the load in flight, since the browser shares its fetch too.
 */
export function loadMemeKeyboard(): Promise<MemeKeyboardModule> {
  if (memeKeyboard) return Promise.resolve(memeKeyboard);
  loadingMemeKeyboard ??= importMemeKeyboard().finally(() => {
    loadingMemeKeyboard = undefined;
  });
  return loadingMemeKeyboard;
}

/**
 * A load whose fetch failed while the network came back is tried once more at once: the panel may
 * already have been shown again meanwhile, and no later return of the network would retry it.
 */
async function importMemeKeyboard(): Promise<MemeKeyboardModule> {
  const network = { cameBack: false };
  const stop = onNetworkBack(() => {
    network.cameBack = true;
  });
  try {
    try {
      memeKeyboard = await import('@/features/memes/meme-extend-widget');
    } catch (error) {
      if (!network.cameBack) throw error;
      memeKeyboard = await import('@/features/memes/meme-extend-widget');
    }
    return memeKeyboard;
  } finally {
    stop();
  }
}

/**
 * The meme keyboard once its code is in; loading starts when it is first shown. A load that failed
 * (offline) is tried again the next time the panel is shown or the network comes back.
 */
function useMemeKeyboard(shown: boolean): MemeKeyboardModule | undefined {
  const [module, setModule] = useState(memeKeyboard);
  const [failed, setFailed] = useState(false);
  const [lastShown, setLastShown] = useState(shown);
  if (lastShown !== shown) {
    setLastShown(shown);
    if (shown && failed) setFailed(false);
  }
  useEffect(() => {
    if (!shown || module || failed) return;
    let live = true;
    loadMemeKeyboard().then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      (error: unknown) => {
        logger.error(`The meme keyboard did not load: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [shown, module, failed]);
  useEffect(() => {
    if (!failed) return;
    return onNetworkBack(() => {
      setFailed(false);
    });
  }, [failed]);
  return module;
}

/** While the meme panel shows, albums that could not be synchronised (offline) are tried again. */
function useAlbumsSyncedWhenShown(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const keyboard = GlobalMemeKeyboardLogic.logic;
    keyboard.syncIfMissed();
    return onNetworkBack(() => {
      keyboard.syncIfMissed();
    });
  }, [shown]);
}

/** A page of the meme keyboard loaded memes: they become the album's, and the first album gets a cover. */
function memesLoaded(albums: readonly AlbumEntity[], index: number, memes: AlbumMeme[]): void {
  const album = albums[index];
  if (!album) return;
  const last = memes.at(-1);
  const memeUrl = index === 0 && last && !album.memeUrl ? last.url : album.memeUrl;
  // A new album record, so that every reader of the list sees the change.
  GlobalMemeKeyboardLogic.logic.albumList = albums.map((held, at) =>
    at === index ? { ...album, memeUrl, memes } : held,
  );
}

/** Builds a panel when first opened and keeps it, hidden, afterwards. */
function useBuiltOnce(shown: boolean): boolean {
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  return built || shown;
}

/** The panel area's contents: the emoji panel and the meme keyboard. */
export function ComposerPanels({
  logic,
  targetId,
  albums,
  onSendDice,
}: {
  logic: TimInputBarLogic;
  targetId: string;
  albums: readonly AlbumEntity[];
  onSendDice: (roll: DiceModel) => void;
}) {
  useUpdate(logic, 'send_meme');
  const emojiShown = logic.inputBarStatus === TIMInputBarStatus.EMOJI;
  const memeShown = logic.inputBarStatus === TIMInputBarStatus.MEME;
  const emojiBuilt = useBuiltOnce(emojiShown);
  const memeBuilt = useBuiltOnce(memeShown);
  const MemeKeyboard = useMemeKeyboard(memeShown)?.MemeExtendWidget;
  useAlbumsSyncedWhenShown(memeShown);
  return (
    <>
      {emojiBuilt && (
        <div style={{ height: '100%', display: emojiShown ? 'block' : 'none' }}>
          <EmojiExtendWidget
            targetId={targetId}
            onEmoji={(emoji) => {
              logic.setText(emoji);
            }}
            onSendDice={onSendDice}
          />
        </div>
      )}
      {memeBuilt && MemeKeyboard && (
        <div style={{ height: '100%', display: memeShown ? 'block' : 'none' }}>
          <MemeKeyboard
            albumIndex={logic.lastAlbumIndex}
            albums={albums}
            onTextMode={() => {
              logic.chooseTextMode();
            }}
            onAlbumChanged={(index) => {
              logic.chooseAlbum(index, albums[index]);
            }}
            onMemeChosen={(albumIndex, memeIndex) => {
              logic.chooseMeme(albumIndex, memeIndex, albums[albumIndex]);
            }}
            onMemesLoaded={(index, memes) => {
              memesLoaded(albums, index, memes);
            }}
          />
        </div>
      )}
    </>
  );
}
