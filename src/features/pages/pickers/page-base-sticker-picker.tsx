import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import type { PageStickerBlock } from '@/data/records/page/page-sticker-block';
import type { PageStickerType } from '@/data/records/page/page-types';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { themeText } from '@/ui/text-styles';
import { onUpload } from './own-material-upload';
import { PickerTexts } from './picker-texts';
import styles from './pickers.module.css';
import { StickerListWidgetState } from './sticker-list-state';
import { StickerListWidget } from './sticker-list-widget';

/** One tab of the block picker sheet: its kind's title, the upload button and the kind's list. */
export function PageBaseStickerPicker({
  type,
  onPick,
}: {
  type: PageStickerType;
  onPick: (block: PageStickerBlock) => void;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The upload flow puts what it stored into this list, and only while the list is shown.
  const [list] = useState(() => new StickerListWidgetState(type));
  useEffect(
    () => () => {
      list.dispose();
    },
    [list],
  );
  return (
    <div className={styles.tabPage} style={{ gap: dp(12), paddingTop: dp(12) }}>
      <h2
        className={styles.title}
        style={themeText(theme, 'titleLarge', { fontSize: dp(18), fontWeight: 700 })}
      >
        {type.label}
      </h2>
      <div className={styles.upload}>
        <ColoredButton
          label={PickerTexts.upload(type.label)}
          onTap={() => {
            void onUpload(navigator, type, list);
          }}
        />
      </div>
      <StickerListWidget state={list} onPick={onPick} />
    </div>
  );
}
