/*
 * Draws a tab bar over a horizontal pager, where page 0 is the dice and page n is category n - 1,
 * and lays a row of skin tones over it on a long press. The tab index ties both together: a tapped
 * tab scrolls the pager and sets the index, while a swipe sets the index from the scroll position,
 * and each change is stored for the chat. The open tone row is a separate state, cleared when the
 * user picks an emoji, scrolls or taps a tab. Picked emoji and rolls leave through the callbacks.
 */
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { DiceModel } from '@/data/records/dice-model';
import { dp } from '@/platform/units/units';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { ComposerTexts } from '../composer-texts';
import { DicePickerWidget } from '../dice/dice-picker-widget';
import { KeyboardLog } from '../keyboard-log';
import type { CatalogueEmoji, EmojiCategory, EmojiCategoryId } from './emoji-catalogue';
import { skinTonePlace, TAB_BAR_HEIGHT } from './skin-tone-place';
import styles from './emoji-panel.module.css';

/** The largest an emoji is drawn; below 175 px of width a seventh of it. */
const MAX_EMOJI_SIZE = 25;
const BLUE = 0xff4d94ff;
const GREY = 0xff888888;

/**
 * The full record type makes the compiler demand an icon for each category id.
 */
const CATEGORY_ICONS: Readonly<Record<EmojiCategoryId, string>> = {
  smileys: '😀',
  animals: '🐾',
  foods: '🍔',
  activities: '🏃',
  travel: '🏙️',
  objects: '💡',
  symbols: '🔣',
  flags: '🚩',
};

/** Props of `CustomEmojiPickerView`. */
export interface CustomEmojiPickerViewProps {
  /**
   * May be empty; the panel then has the dice tab alone.
   */
  categories: readonly EmojiCategory[];
  targetId: string;
  onEmoji: (emoji: string) => void;
  onSendDice: (roll: DiceModel) => void;
}

/**
 * The emoji whose tones are open and where their row stands. The place is worked out once, at the
 * press, from the panel's box in the viewport, so the row has to close when the grid or the pager
 * scrolls.
 */
interface OpenTones {
  emoji: CatalogueEmoji;
  left: number;
  top: number;
  side: number;
}

/**
 * The hook tells a tap from a long press, and its handlers are spread onto the button. The marker
 * appears only on an emoji that has tones.
 */
function EmojiCell({
  emoji,
  onTap,
  onLongPress,
}: {
  emoji: CatalogueEmoji;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress(onTap, onLongPress);
  return (
    <button type="button" className={styles.cell} aria-label={emoji.name} {...press}>
      {emoji.emoji}
      {emoji.skinTones.length > 0 && <span className={styles.marker} aria-hidden="true" />}
    </button>
  );
}

/**
 * Puts the plain emoji before its tones, so five tones make six buttons. The portal moves the row
 * out of the panel's DOM, where the panel's overflow could clip it; React events still bubble
 * through the component tree.
 */
function ToneRow({ open, onPick }: { open: OpenTones; onPick: (emoji: string) => void }) {
  const variants = [open.emoji.emoji, ...open.emoji.skinTones];
  return createPortal(
    <div
      className={styles.tones}
      role="menu"
      aria-label={open.emoji.name}
      style={{ left: open.left, top: open.top }}
    >
      {variants.map((variant) => (
        <button
          key={variant}
          type="button"
          role="menuitem"
          className={styles.cell}
          style={{ width: open.side, height: open.side, fontSize: Math.min(MAX_EMOJI_SIZE, open.side) }}
          onClick={() => {
            onPick(variant);
          }}
        >
          {variant}
        </button>
      ))}
    </div>,
    document.body,
  );
}

function useTab(targetId: string, tabCount: number) {
  // The stored index is capped at the last tab. If 2 was stored and only the dice tab is there,
  // tabCount is 1 and the panel opens on 0.
  const [tab, setTab] = useState(() => Math.min(KeyboardLog.tab(targetId), tabCount - 1));
  const change = (next: number) => {
    // A tap on the current tab, or a scroll that ends on it, causes no new render and no write to
    // the store.
    if (next === tab) return;
    setTab(next);
    KeyboardLog.rememberTab(targetId, next);
  };
  return [tab, change] as const;
}

interface EmojiGridProps {
  category: EmojiCategory;
  onTap: (emoji: CatalogueEmoji) => void;
  onLongPress: (emoji: CatalogueEmoji, index: number, gridScrollTop: number) => void;
  onClose: () => void;
}

function EmojiGrid({ category, onTap, onLongPress, onClose }: EmojiGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={grid}
      className={styles.grid}
      role="presentation"
      onScroll={onClose}
      onClick={(event) => {
        // Clicks on a cell bubble up to here with another target; only a click on the bare grid
        // closes the row.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {category.emoji.map((emoji, index) => (
        <EmojiCell
          key={emoji.emoji}
          emoji={emoji}
          onTap={() => {
            onTap(emoji);
          }}
          onLongPress={() => {
            // The offset is read at the moment of the press, since the pressed emoji's place on
            // screen depends on it.
            onLongPress(emoji, index, grid.current?.scrollTop ?? 0);
          }}
        />
      ))}
    </div>
  );
}

/** Pages this far from the shown one are drawn, so a swipe finds its neighbour ready. */
const drawn = (page: number, shown: number) => Math.abs(page - shown) <= 1;

/** The emoji panel: the dice tab, then one grid per category; a long press offers an emoji's skin tones. */
export function CustomEmojiPickerView({
  categories,
  targetId,
  onEmoji,
  onSendDice,
}: CustomEmojiPickerViewProps) {
  // The dice tab takes index 0, so category indexes are shifted by one throughout.
  const tabCount = categories.length + 1;
  const [tab, changeTab] = useTab(targetId, tabCount);
  const [tones, setTones] = useState<OpenTones | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const close = () => {
    setTones(null);
  };

  const openTones = (emoji: CatalogueEmoji, index: number, gridScrollTop: number) => {
    // A long press here has nothing to offer, but it still closes a row left open by an earlier
    // press.
    if (emoji.skinTones.length === 0) {
      close();
      return;
    }
    // Measured at each press, because the panel may have moved or changed its width since the last
    // one.
    const box = panel.current?.getBoundingClientRect();
    const place = skinTonePlace({
      index,
      panelX: box?.left ?? 0,
      panelY: box?.top ?? 0,
      panelWidth: box?.width ?? 0,
      gridScrollTop,
    });
    setTones({ emoji, ...place });
  };

  const jumpTo = (next: number) => {
    close();
    const node = pager.current;
    // Brings the chosen page to the left edge: tab 2 in a pager 350 px wide gives a scrollLeft of
    // 700.
    if (node) node.scrollLeft = next * node.clientWidth;
    changeTab(next);
  };

  return (
    <div ref={panel} className={styles.panel}>
      <div className={styles.tabs} role="tablist" style={{ height: TAB_BAR_HEIGHT }}>
        <button
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={tab === 0}
          aria-label={ComposerTexts.dice}
          onClick={() => {
            jumpTo(0);
          }}
        >
          <TolvanIcon icon="emoji_dice" size={dp(20)} color={tab === 0 ? BLUE : GREY} />
        </button>
        {categories.map((category, at) => (
          <button
            key={category.id}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === at + 1}
            aria-label={category.id}
            onClick={() => {
              jumpTo(at + 1);
            }}
          >
            {CATEGORY_ICONS[category.id]}
          </button>
        ))}
        <span
          className={styles.indicator}
          style={{ width: `${100 / tabCount}%`, transform: `translateX(${tab * 100}%)` }}
        />
      </div>
      <div
        ref={(node) => {
          // This inline function is new on each render, so React calls it again every time, first
          // with null and then with the node. The test for a scrollLeft of 0 keeps it from moving
          // a pager that has already left the first page.
          pager.current = node;
          // The pager opens on the remembered tab without a visible scroll.
          if (node?.scrollLeft === 0 && tab > 0) node.scrollLeft = tab * node.clientWidth;
        }}
        className={styles.pager}
        onScroll={(event) => {
          // A scroll moves the pages away from under the row, so the row goes even when the tab
          // stays the same.
          close();
          const node = event.currentTarget;
          // Without a laid-out width the division below would give NaN, and that would become the
          // tab.
          if (node.clientWidth <= 0) return;
          // The tab changes at the halfway point: with pages 350 px wide, a scrollLeft of 174 is
          // still page 0 and 175 is page 1.
          const shown = Math.round(node.scrollLeft / node.clientWidth);
          if (shown !== tab) changeTab(shown);
        }}
      >
        <div className={styles.page} role="tabpanel" aria-label={ComposerTexts.dice}>
          {drawn(0, tab) && <DicePickerWidget targetId={targetId} onSendDice={onSendDice} />}
        </div>
        {categories.map((category, at) => (
          <div key={category.id} className={styles.page} role="tabpanel" aria-label={category.id}>
            {drawn(at + 1, tab) && (
              <EmojiGrid
                category={category}
                onClose={close}
                onTap={(emoji) => {
                  // The row may still be open for another emoji when this one is tapped.
                  close();
                  onEmoji(emoji.emoji);
                }}
                onLongPress={openTones}
              />
            )}
          </div>
        ))}
      </div>
      {tones && (
        <ToneRow
          open={tones}
          onPick={(variant) => {
            onEmoji(variant);
            close();
          }}
        />
      )}
    </div>
  );
}
