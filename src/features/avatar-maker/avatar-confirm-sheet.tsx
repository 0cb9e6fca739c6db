import { useState } from 'react';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { modalStack } from '@/ui/modal/modal-stack';
import styles from './avatar-sheets.module.css';

/** The picture as a data address: nothing to revoke when the sheet closes. */
function pngAddress(png: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < png.length; at += 0x8000) {
    binary += String.fromCharCode(...png.subarray(at, at + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The exported picture with Cancel (false) and Confirm (true). */
function AvatarConfirmSheet({ png, onAnswer }: { png: Uint8Array; onAnswer: (sure: boolean) => void }) {
  const s = useS();
  const [address] = useState(() => pngAddress(png));
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <div className={styles.preview} style={{ width: dp(335), height: dp(335) }}>
        <img src={address} alt="" className={styles.previewPicture} />
      </div>
      <div className={styles.buttons}>
        <ColoredButton
          label={s.cancel}
          color={0xff404048}
          fontColor={0xffffffff}
          onTap={() => {
            onAnswer(false);
          }}
        />
        <ColoredButton
          label={s.confirm}
          fontColor={0xffffffff}
          onTap={() => {
            onAnswer(true);
          }}
        />
      </div>
    </div>
  );
}

/** Asks whether to save the exported picture: true, false, or none when dismissed. */
export function showAvatarConfirm(png: Uint8Array): Promise<boolean | undefined> {
  return modalStack.show<boolean>(
    { kind: 'sheet', dismissible: true, background: '#303033', topRadius: dp(30) },
    (close) => <AvatarConfirmSheet png={png} onAnswer={close} />,
  );
}
