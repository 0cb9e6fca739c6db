import { useRef, useState } from 'react';
import type { PageStickerBlock } from '@/data/records/page/page-sticker-block';
import { PageStickerType } from '@/data/records/page/page-types';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { modalStack, type CloseModal } from '@/ui/modal/modal-stack';
import { PageBaseStickerPicker } from './page-base-sticker-picker';
import { PickerLabels } from './picker-texts';
import styles from './pickers.module.css';

const TABS: readonly { type: PageStickerType; icon: TolvanIcons }[] = [
  { type: PageStickerType.sticker, icon: 'sticker_sticker' },
  { type: PageStickerType.avatar, icon: 'sticker_avatar' },
  { type: PageStickerType.scene, icon: 'sticker_scene' },
];

/** A sideways swipe at least this long, and longer than it is high, turns to the next tab. */
const SWIPE = 60;

/** The three tabs of material; it closes with the block of the tapped cell, or nothing. */
function BlockPickerSheet({
  initialTab,
  close,
}: {
  initialTab: number;
  close: CloseModal<PageStickerBlock>;
}) {
  const [tab, setTab] = useState(initialTab);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const pick = (block: PageStickerBlock) => {
    close(block);
  };
  return (
    <div className={styles.panel} data-testid="block-picker">
      <button
        type="button"
        className={styles.close}
        style={{ left: dp(12), top: dp(10) }}
        aria-label={PickerLabels.close}
        onClick={() => {
          close();
        }}
      >
        <TolvanIcon icon="close" size={dp(24)} />
      </button>
      <div role="tablist" className={styles.tabBar} style={{ height: dp(44), gap: dp(16) }}>
        {TABS.map(({ type, icon }, index) => (
          <button
            key={type.value}
            type="button"
            role="tab"
            aria-selected={index === tab}
            aria-label={type.label}
            className={styles.tab}
            style={{ width: dp(56) }}
            onClick={() => {
              setTab(index);
            }}
          >
            <TolvanIcon icon={icon} size={dp(28)} />
            {index === tab && <span className={styles.tabIndicator} style={{ height: dp(2) }} />}
          </button>
        ))}
      </div>
      <div
        className={styles.pages}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const start = swipeStart.current;
          const touch = event.changedTouches[0];
          swipeStart.current = null;
          if (!start || !touch) return;
          const dx = touch.clientX - start.x;
          if (Math.abs(dx) < dp(SWIPE) || Math.abs(dx) <= Math.abs(touch.clientY - start.y)) return;
          setTab((now) => Math.min(TABS.length - 1, Math.max(0, now + (dx < 0 ? 1 : -1))));
        }}
      >
        {TABS.map(({ type }, index) => (
          // Every tab stays mounted, so a tab keeps its list while another is shown.
          <div
            key={type.value}
            role="tabpanel"
            className={`${styles.tabPage} ${index === tab ? '' : styles.hidden}`}
          >
            <PageBaseStickerPicker type={type} onPick={pick} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows the sheet on a tab over a near-black barrier; the new block of the tapped cell, or nothing. */
function showOnTab(initialTab: number): Promise<PageStickerBlock | undefined> {
  return modalStack.show<PageStickerBlock>(
    { kind: 'screen', dismissible: true, barrierColor: 'rgba(0, 0, 0, 0.8)' },
    (close) => (
      <>
        {/* The barrier above the panel: a tap there closes the sheet with nothing. */}
        <button
          type="button"
          aria-label={PickerLabels.close}
          tabIndex={-1}
          style={{ flex: 'none', height: dp(64), border: 'none', background: 'none' }}
          onClick={() => {
            close();
          }}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <BlockPickerSheet initialTab={initialTab} close={close} />
        </div>
      </>
    ),
  );
}

/** The block picker sheet opened on its Sticker tab. */
export const PageStickerPicker = { show: () => showOnTab(0) };

/** The block picker sheet opened on its Avatar tab. */
export const PageAvatarPicker = { show: () => showOnTab(1) };

/** The block picker sheet opened on its Scene tab. */
export const PageScenePicker = { show: () => showOnTab(2) };
