import type { ReactNode } from 'react';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

/** The guide of a user without memes: the picture and "Upload Meme", with any further buttons below. */
export function MemeGuide({ onUpload, children }: { onUpload: () => void; children?: ReactNode }) {
  return (
    <div className={styles.guide}>
      <TolvanIcon icon="icon_guide_subscribe_album" size={200} />
      <button type="button" className={styles.guideButton} onClick={onUpload}>
        <TolvanIcon icon="icon_meme_border" size={24} />
        {MemeTexts.uploadMeme}
      </button>
      {children}
    </div>
  );
}
