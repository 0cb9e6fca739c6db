import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { pictureSource } from '@/features/media/picture-address';
import { JumpFrom, showPhotoDetail } from '@/features/memes/photo-detail-widget';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { usePictureLoad } from '@/ui/image/stored-picture';
import { captionSize } from './caption-measure';
import { MemeCaption } from './meme-caption';
import { memeBubbleLayout, type MemeBubbleLayout } from './meme-bubble-size';
import { unwrappedKeywords } from './meme-keywords';
import styles from './media-bubbles.module.css';

/** Props of `TIMMemeMessage`. */
export interface TIMMemeMessageProps {
  meme: AlbumMeme;
  /** The sender's caption. */
  content?: string | null;
}

/** The bubble's size once the caption is measured; a caption measure may be handed in by tests. */
export function memeLayoutOf(meme: AlbumMeme, caption: string): MemeBubbleLayout {
  return memeBubbleLayout(meme, caption, caption === '' ? undefined : captionSize(caption));
}

/**
 * A meme with its caption over its lower edge, sized by the meme's shape and the caption's length: a dark
 * box while it loads, the box with the caption when it fails (a tap fetches again), and a tap on the
 * loaded meme opens the meme's detail sheet. The picture is a plain image of the CDN: no credentials go.
 */
export function TIMMemeMessage({ meme, content }: TIMMemeMessageProps) {
  const s = useS();
  const navigator = useNavigator();
  const [retryCount, setRetryCount] = useState(0);
  const [shown] = useState(() => {
    const caption = content ?? '';
    return { address: pictureSource(meme.url ?? ''), caption, layout: memeLayoutOf(meme, caption) };
  });
  const [album, setAlbum] = useState<AlbumEntity | undefined>(undefined);
  const attempt = `${String(retryCount)}:${shown.address}`;
  const { load, onLoad, onError } = usePictureLoad(attempt);
  const { layout, caption } = shown;
  const failed = shown.address === '' || load === 'failed';

  const openDetail = () => {
    TolvanAnalytics.eventTrack('chat_click_meme_message', {
      properties: { memeId: meme.memeId, memeUrl: meme.url },
    });
    void showPhotoDetail({
      meme: { ...meme, keywordVOList: unwrappedKeywords(meme.keywordVOList) },
      ...(album ? { album } : {}),
      origin: JumpFrom.ChatPage,
      navigator,
      onAlbumLoaded: setAlbum,
    });
  };

  return (
    <button
      type="button"
      aria-label={caption === '' ? s.meme : caption}
      data-meme-state={failed ? 'failed' : load}
      className={styles.meme}
      style={{ width: layout.width, height: layout.height, borderRadius: dp(4) }}
      onClick={() => {
        if (failed) setRetryCount((count) => count + 1);
        else if (load === 'loaded') openDetail();
      }}
    >
      {!failed && (
        <img
          key={attempt}
          src={shown.address}
          alt=""
          draggable={false}
          className={`${styles.memePicture} ${load === 'loaded' ? styles.shown : ''}`}
          style={{ objectPosition: layout.alignment === 'top' ? 'center top' : 'center' }}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {load !== 'loading' && <MemeCaption caption={caption} />}
    </button>
  );
}
