import { TLToast } from '@/core/toast/tl-toast';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { randomUnit } from '@/utils/random';
import type { SendInterval } from './send-interval';
import { sendSound } from './send-sound';
import type { TimInputBarLogic } from './tim-input-bar-logic';

/** The longest meme caption, in weighted length. */
export const MAX_CAPTION = 120;

/** Hands a meme with its caption to the chat. */
export type SendMeme = (meme: AlbumMeme, album: AlbumEntity, caption: string) => void;

/** The chosen album, or the first one while none is. */
function chosenAlbum(logic: TimInputBarLogic, albums: readonly AlbumEntity[]): AlbumEntity | undefined {
  return albums[Math.max(0, logic.lastAlbumIndex)];
}

/** A random position in the chosen album's memes; -1 without albums or loaded memes. */
export function getRandomMemeIndex(logic: TimInputBarLogic, albums: readonly AlbumEntity[]): number {
  const memes = chosenAlbum(logic, albums)?.memes;
  if (!memes || memes.length === 0) return -1;
  return Math.floor(randomUnit() * memes.length);
}

/**
 * Sends one meme of the chosen album with the field's text as its caption: the tapped meme, or a random one.
 * A caption over 120 or a meme within 5 s of the last is refused and keeps the text and the choice.
 */
export function sendMemeMessage({
  logic,
  albums,
  interval,
  onSendMeMe,
  caption,
}: {
  logic: TimInputBarLogic;
  albums: readonly AlbumEntity[];
  interval: SendInterval;
  onSendMeMe: SendMeme;
  caption: string;
}): void {
  if (logic.captionLength > MAX_CAPTION) {
    TLToast.show(S.current.message_oversize(MAX_CAPTION), { gravity: 'center' });
    return;
  }
  if (!interval.acceptMeme()) return;
  sendSound.play();
  if (logic.lastMemeIndex === -1) logic.lastMemeIndex = getRandomMemeIndex(logic, albums);
  const album = chosenAlbum(logic, albums);
  const meme = album?.memes?.[logic.lastMemeIndex];
  if (!album || !meme) return;
  onSendMeMe(meme, album, caption);
  logic.clearText();
  logic.refreshSendTextStatus();
}
