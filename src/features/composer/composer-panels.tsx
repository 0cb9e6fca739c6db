import { lazy, Suspense, useState } from 'react';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import type { DiceModel } from '@/data/records/dice-model';
import { GlobalMemeKeyboardLogic } from '@/features/memes/global-meme-keyboard-logic';
import { useUpdate } from '@/platform/registry/update-controller';
import { EmojiExtendWidget } from './emoji/emoji-extend-widget';
import { TIMInputBarStatus, type TimInputBarLogic } from './tim-input-bar-logic';

// The meme keyboard's code comes in when it is first opened.
const MemeExtendWidget = lazy(() =>
  import('@/features/memes/meme-extend-widget').then((module) => ({ default: module.MemeExtendWidget })),
);

/** A page of the meme keyboard loaded memes: they become the album's, and the first album gets a cover. */
function memesLoaded(albums: readonly AlbumEntity[], index: number, memes: AlbumMeme[]): void {
  const album = albums[index];
  if (!album) return;
  const last = memes.at(-1);
  if (index === 0 && last && !album.memeUrl) album.memeUrl = last.url;
  album.memes = memes;
  GlobalMemeKeyboardLogic.logic.albumList = [...albums];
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
      {memeBuilt && (
        <div style={{ height: '100%', display: memeShown ? 'block' : 'none' }}>
          <Suspense>
            <MemeExtendWidget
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
          </Suspense>
        </div>
      )}
    </>
  );
}
