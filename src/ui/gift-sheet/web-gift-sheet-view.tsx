import { createRoot } from 'react-dom/client';
import { Wallet } from '@/core/wallet/wallet';
import { S } from '@/l10n/l10n';
import { clock } from '@/platform/clock/clock';
import type { GiftSheetView } from '@/platform/native-host/native-host';
import { LottieView } from '../lottie/lottie-view';
import { TolvanBottomSheet } from '../sheets/tolvan-bottom-sheet';
import { GiftSheetContent } from './gift-sheet';
import styles from './gift-sheet.module.css';

/** How long a bought gift's animation stays over the app: its 45 frames at 30 per second. */
const PLAY_MS = 1500;

/** The web host's gift sheet in the app's bottom sheet, and the gift animation over everything. */
export const webGiftSheetView: GiftSheetView = {
  async show(sheet) {
    await TolvanBottomSheet.show(
      (close) => [
        <GiftSheetContent key="gifts" sheet={sheet} coins={Wallet.getInstance().gold} close={close} />,
      ],
      { title: S.current.tab_gifts },
    );
  },

  play() {
    const layer = document.createElement('div');
    layer.className = styles.play ?? '';
    layer.dataset.testid = 'gift-play';
    document.body.append(layer);
    const root = createRoot(layer);
    root.render(<LottieView animation="gift_play" size={240} loop={false} />);
    return new Promise<void>((resolve) => {
      clock().setTimeout(() => {
        root.unmount();
        layer.remove();
        resolve();
      }, PLAY_MS);
    });
  },
};
