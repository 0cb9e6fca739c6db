/*
 * Edits one text block on a sheet with a live field, a size slider, palette rows and a tool bar.
 * Two pieces of state drive it: the working copy of the block's text, style and link, and the tool
 * state that says which palette is open and which colour a swatch changes. Each render builds a
 * fresh block from the working copy, reports it through `onDraft`, and hands that same block to
 * `close` when the editor is left; deleting passes null instead. The tool bar, rows and field hold
 * no editing state and only report taps and typing upwards.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '@/core/theme/color';
import type { TextAlign, TextBlock } from '@/data/records/page/page-sticker-block';
import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { RoundedRectangleButtonSize } from '@/ui/buttons/button-size';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { webFontFamily } from '../canvas/text-block-fonts';
import { PortalPicker } from '../portal/portal-picker';
import type { BlockEditorProps } from './block-editor-props';
import styles from './block-editors.module.css';
import { FontSizeSlider } from './font-size-slider';
import { IconTextButton } from './icon-text-button';
import { PageEditorLabels, PageEditorTexts } from './page-editor-texts';
import {
  applyColor,
  COLOR_PRESETS,
  FONT_FAMILIES,
  fontWeightOf,
  nextAlignment,
  START_TOOLS,
  tapTool,
  type ToolButton,
  type ToolState,
} from './text-style-tools';
import { useFreeTap } from './use-free-tap';

/** The editor's working copy of a text block. */
interface Working {
  text: string;
  textAlign: TextAlign;
  /**
   * 0 means no background; `applyColor` sets it when the current background colour is chosen
   * again.
   */
  backgroundColor: number;
  fontColor: number;
  fontFamily: string;
  /**
   * The weight has no field of its own because it follows from the size: 32 gives 400 and 33 gives
   * 700.
   */
  fontSize: number;
  portal: string | null;
}

/**
 * Leaves out the block's font weight, which `editedText` works out again from the size.
 */
function workingOf(block: TextBlock): Working {
  const { style } = block;
  return {
    text: block.text,
    textAlign: style.textAlign,
    backgroundColor: style.backgroundColor,
    fontColor: style.fontColor,
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    portal: block.portal,
  };
}

/** A new block of the same kind and place holding the working copy. */
export function editedText(block: TextBlock, working: Working): TextBlock {
  // The copy brings along whatever the working copy does not hold, so only the link, the text and
  // the style are replaced.
  const edited = block.copyWith({ portal: working.portal });
  edited.text = working.text;
  // The style is replaced whole, not changed in place, so the source block's style object stays as
  // it was. A new style property has to be added here, in `Working` and in `workingOf` to survive
  // an edit.
  edited.style = {
    textAlign: working.textAlign,
    backgroundColor: working.backgroundColor,
    fontFamily: working.fontFamily,
    fontColor: working.fontColor,
    fontSize: working.fontSize,
    fontWeight: fontWeightOf(working.fontSize),
  };
  return edited;
}

/** The text's look while it is written: the platform font spaced a little, or the web font as it is. */
function textStyle(working: Working): CSSProperties {
  // Padding and letter spacing grow with the size: at 20 pixels the padding is 10 and the platform
  // font's spacing 0.16.
  const size = sp(working.fontSize);
  // 'System' is a marker, not a CSS family name, so the family is left unset for it and the
  // stylesheet or the page decides.
  const system = working.fontFamily === 'System';
  return {
    color: cssColor(working.fontColor),
    caretColor: cssColor(working.fontColor),
    background: cssColor(working.backgroundColor),
    fontSize: size,
    fontWeight: fontWeightOf(working.fontSize),
    fontFamily: system ? undefined : webFontFamily(working.fontFamily),
    letterSpacing: system ? 0.008 * size : undefined,
    textAlign: working.textAlign,
    padding: size / 2,
    minWidth: size,
  };
}

/**
 * Covers the alignments in the button's cycle. For any other, `ToolBar` falls back to the center
 * icon, and the next tap moves the text to the left.
 */
const ALIGN_ICONS: Partial<Record<TextAlign, TolvanIcons>> = {
  left: 'text_align_left',
  right: 'text_align_right',
  center: 'text_align_center',
};

/**
 * `data-control` keeps a tap here from counting as a free tap, which would close the editor.
 * Without `pressed` the `aria-pressed` attribute is left out, so the button is announced as a
 * plain one and not as a toggle. `size` is in design units and is converted here.
 */
function ToolIcon({
  icon,
  label,
  size,
  pressed,
  onTap,
}: {
  icon: TolvanIcons;
  label: string;
  size: number;
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tool}
      aria-label={label}
      aria-pressed={pressed}
      data-control
      onClick={onTap}
    >
      <TolvanIcon icon={icon} size={dp(size)} />
    </button>
  );
}

/**
 * The second row shows only while a mode is on: one button for the background, two for the font.
 * Its highlights follow `tools.row` and not the mode, since a mode can stay on with its palette
 * closed. After a tap on alignment the second row goes, yet the open palette below remains.
 */
function ToolBar({
  tools,
  align,
  onTap,
}: {
  tools: ToolState;
  align: TextAlign;
  onTap: (button: ToolButton) => void;
}) {
  const active = (on: boolean, icon: TolvanIcons, activeIcon: TolvanIcons) => (on ? activeIcon : icon);
  return (
    <div className={styles.toolBar} style={{ top: dp(8), gap: dp(8) }}>
      <div className={styles.toolRow} style={{ gap: dp(16) }}>
        <ToolIcon
          icon={ALIGN_ICONS[align] ?? 'text_align_center'}
          label={PageEditorLabels.alignment}
          size={24}
          onTap={() => {
            onTap('alignment');
          }}
        />
        <ToolIcon
          icon={active(tools.backgroundMode, 'font_background', 'font_background_active')}
          label={PageEditorLabels.backgroundMode}
          pressed={tools.backgroundMode}
          size={24}
          onTap={() => {
            onTap('backgroundMode');
          }}
        />
        <ToolIcon
          icon={active(tools.fontMode, 'font', 'font_active')}
          label={PageEditorLabels.fontMode}
          pressed={tools.fontMode}
          size={24}
          onTap={() => {
            onTap('fontMode');
          }}
        />
      </div>
      {(tools.backgroundMode || tools.fontMode) && (
        <div className={styles.toolRow} style={{ gap: dp(16) }}>
          {tools.backgroundMode ? (
            <ToolIcon
              icon={active(tools.row === 'background', 'color_palette', 'color_palette_active')}
              label={PageEditorLabels.backgroundColors}
              pressed={tools.row === 'background'}
              size={20}
              onTap={() => {
                onTap('backgroundRow');
              }}
            />
          ) : (
            <>
              <ToolIcon
                icon={active(tools.row === 'font', 'color_palette', 'color_palette_active')}
                label={PageEditorLabels.fontColors}
                pressed={tools.row === 'font'}
                size={20}
                onTap={() => {
                  onTap('fontRow');
                }}
              />
              <ToolIcon
                icon={active(tools.row === 'family', 'Tt', 'Tt_active')}
                label={PageEditorLabels.fontFamilies}
                pressed={tools.row === 'family'}
                size={20}
                onTap={() => {
                  onTap('familyRow');
                }}
              />
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Swatches are keyed by their colour, so the presets must stay distinct. Their spoken names count
 * from 1, so the first is "Colour 1".
 */
function ColorRow({ onFree, onColor }: { onFree: () => void; onColor: (color: number) => void }) {
  return (
    <div
      className={styles.paletteRow}
      style={{ gap: dp(16), padding: `0 ${dp(30)}px`, bottom: dp(20), height: dp(32) }}
    >
      <ToolIcon icon="color_palette" label={PageEditorLabels.freeColor} size={32} onTap={onFree} />
      {COLOR_PRESETS.map((color, index) => (
        <button
          key={color}
          type="button"
          className={styles.swatch}
          aria-label={PageEditorLabels.color(index + 1)}
          data-control
          style={{ width: dp(24), height: dp(24), background: cssColor(color) }}
          onClick={() => {
            onColor(color);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Each button shows the same "Aa" in its own font, so the family name is given as the accessible
 * label.
 */
function FamilyRow({ onFamily }: { onFamily: (family: string) => void }) {
  return (
    <div
      className={styles.paletteRow}
      style={{ gap: dp(16), padding: `0 ${dp(30)}px`, bottom: dp(20), height: dp(30) }}
    >
      {FONT_FAMILIES.map((family) => (
        <button
          key={family}
          type="button"
          className={styles.family}
          aria-label={family}
          data-control
          style={{
            width: dp(24),
            height: dp(24),
            fontSize: dp(12),
            fontFamily: family === 'System' ? undefined : webFontFamily(family),
          }}
          onClick={() => {
            onFamily(family);
          }}
        >
          Aa
        </button>
      ))}
    </div>
  );
}

/** The text field, as wide as its text plus its padding, so the background hugs the text. */
function TextField({ working, onText }: { working: Working; onText: (text: string) => void }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Focus is taken once, on mount, so typing can start at once; `preventScroll` stops the
    // browser from scrolling the page to the field.
    field.current?.focus({ preventScroll: true });
  }, []);
  // The hidden mirror and the textarea share this style so that both measure the text alike. The
  // mirror's closing zero-width space gives an empty text, or one ending in a line break, a last
  // line with height.
  const style = textStyle(working);
  return (
    <div className={styles.fieldBox} style={{ maxWidth: `min(${dp(375)}px, calc(100% - ${dp(60)}px))` }}>
      <div className={styles.growing} style={{ borderRadius: dp(8), background: style.background }}>
        <span className={styles.mirror} style={style} aria-hidden="true">
          {`${working.text}\u200b`}
        </span>
        <textarea
          ref={field}
          className={styles.field}
          style={{ ...style, background: 'transparent' }}
          aria-label={PageEditorLabels.text_field}
          autoCapitalize="off"
          value={working.text}
          data-control
          onChange={(event) => {
            onText(event.target.value);
          }}
        />
      </div>
    </div>
  );
}

/** Writes and styles one text block; Done, back and a tap on any free part keep it, Delete removes it. */
export function TextBlockEditor({ pageType, planeId, block, close, onDraft }: BlockEditorProps<TextBlock>) {
  const s = useS();
  // Read from the block on the first render only, so editing another block needs a newly mounted
  // editor.
  const [working, setWorking] = useState(() => workingOf(block));
  const [tools, setTools] = useState(START_TOOLS);
  // Built on every render, so Done, a free tap and the draft all carry the same, latest state.
  const edited = editedText(block, working);
  const freeTap = useFreeTap(() => {
    close(edited);
  });
  // Runs after every render, as `edited` is a new object each time. `onDraft` must therefore not
  // make this editor render again on each call, or the two would loop.
  useEffect(() => {
    onDraft(edited);
  });
  // Merges into the latest state, so a link picked after a wait does not undo other changes made
  // meanwhile.
  const change = (changes: Partial<Working>) => {
    setWorking((now) => ({ ...now, ...changes }));
  };
  const onTool = (button: ToolButton) => {
    if (button === 'alignment') change({ textAlign: nextAlignment(working.textAlign) });
    // Alignment goes through here as well, because it also turns both modes off.
    setTools((now) => tapTool(now, button));
  };
  // The row is fixed first and the colour comes later. `applyColor` runs inside the updater so
  // that its same-colour check sees the newest background.
  const onColor = (row: ToolState['row']) => (color: number) => {
    setWorking((now) => ({ ...now, ...applyColor(now, row, color) }));
  };
  const onFree = () => {
    // Taken once when the dialog opens, so its colours keep going to the background or the font it
    // was opened for.
    const row = tools.row;
    void TolvanDialog.colorPick(onColor(row), {
      start: row === 'background' ? working.backgroundColor : working.fontColor,
      hex: false,
      barrierColor: 'rgba(0, 0, 0, 0.87)',
      top: dp(60),
    });
  };
  const onPortal = async () => {
    const link = await PortalPicker.show(planeId, pageType);
    // `Working` marks a missing link with null, so an undefined result is turned into it.
    change({ portal: link ?? null });
  };
  return (
    // A tap on any part that no control takes closes the editor as Done does; keyboards have Done.
    <div
      className={styles.textEditor}
      style={{ borderRadius: `${dp(20)}px ${dp(20)}px 0 0`, paddingTop: dp(20) }}
      data-testid="text-block-editor"
      {...freeTap}
    >
      <TextField
        working={working}
        onText={(text) => {
          change({ text });
        }}
      />
      <FontSizeSlider
        start={working.fontSize}
        onChanged={(fontSize) => {
          change({ fontSize });
        }}
      />
      {tools.row === 'family' && (
        <FamilyRow
          onFamily={(fontFamily) => {
            change({ fontFamily });
          }}
        />
      )}
      {(tools.row === 'background' || tools.row === 'font') && (
        <ColorRow onFree={onFree} onColor={onColor(tools.row)} />
      )}
      <div className={styles.sideColumn} style={{ top: dp(68), right: dp(16), gap: dp(16) }}>
        <IconTextButton icon="sticker_portal" label={PageEditorTexts.portal} onTap={() => void onPortal()} />
        <IconTextButton
          icon="sticker_delete"
          label={s.delete}
          onTap={() => {
            close(null);
          }}
        />
      </div>
      <ToolBar tools={tools} align={working.textAlign} onTap={onTool} />
      <div className={styles.done} style={{ top: dp(8), right: dp(12) }} data-control>
        <RoundedRectangleButton
          label={s.done}
          size={RoundedRectangleButtonSize.Small}
          color={0x00000000}
          onTap={() => {
            // The wrapper's `data-control` keeps this tap from also reaching the free-tap handler,
            // which would call `close` a second time.
            close(edited);
          }}
        />
      </div>
    </div>
  );
}
