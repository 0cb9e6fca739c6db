/*
 * Builds the bottom sheet shown before a role-play chat starts: two avatars in a row and a button
 * below. The sheet does not start the chat itself but hands the caller's `start` to the button, so
 * the promise `start` returns should settle only when the work is done. The font stylesheet is
 * imported for its effect alone.
 */
import '@fontsource/architects-daughter/400.css';
import { OCModel } from '@/data/records/oc/oc-model';
import { S } from '@/l10n/l10n';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { ImageSize } from '@/ui/image/qiniu-image-url';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { RpCardTexts } from './rp-card-texts';
import styles from './rp-card-page.module.css';

const AVATAR = 96;

/**
 * Without an OC, or with one that has no picture, the circle stays empty, and a missing name
 * leaves an empty label, so the row keeps its shape.
 */
function StartAvatar({ oc }: { oc: OCModel | null | undefined }) {
  const url = oc ? OCModel.url(oc) : null;
  return (
    <span className={styles.startAvatar}>
      <span className={styles.startCircle}>
        {url && (
          <QiniuImageLoader url={url} size={ImageSize.M} width={dp(AVATAR)} height={dp(AVATAR)} fit="cover" />
        )}
      </span>
      <span className={styles.startName}>{oc?.name ?? ''}</span>
    </span>
  );
}

/**
 * The sheet that starts a chat: the card's OC "With" the chosen one over "Start". "Start" stays busy, taking
 * no taps, from the first tap on while the start runs.
 */
export function showRpStartSheet(
  cardOc: OCModel | null | undefined,
  chosen: OCModel,
  start: () => Promise<unknown>,
): Promise<undefined> {
  // Nothing in this function closes the sheet once `start` is done, so that is up to the caller;
  // whatever the sheet closes with, the promise gives undefined.
  return TolvanBottomSheet.show<undefined>(
    [
      <div key="start" className={styles.startSheet} data-testid="rp-start-sheet">
        <div className={styles.startRow}>
          <StartAvatar oc={cardOc} />
          <span className={styles.with}>{RpCardTexts.with}</span>
          <StartAvatar oc={chosen} />
        </div>
        <div className={styles.startButton}>
          <ColoredButton
            label={S.current.start}
            size={ColoredButtonSize.Big}
            loadingWhenAsyncAction
            onTap={start}
          />
        </div>
      </div>,
    ],
    { isScrollControlled: true },
  ).then(() => undefined);
}
