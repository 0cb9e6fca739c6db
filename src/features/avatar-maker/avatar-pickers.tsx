/*
 * Draws the skin colour and face shape pickers of the avatar editor and opens the bottom sheet for
 * a free colour. Both pickers take the current choice from the model in the context and subscribe
 * to it, so they must be rendered inside the editor's provider. Neither writes to the model: a tap
 * only calls the handler passed in, and the marked border moves once the model itself has changed.
 */
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { modalStack } from '@/ui/modal/modal-stack';
import { useAvatarModel } from './avatar-model-context';
import { SkinColorPalette } from './skin-color-palette';
import { cssRgb, FACE_SHAPES, SKIN_COLOR_PRESETS } from './avatar-choices';
import styles from './avatar-material-panel.module.css';

/**
 * Only the colour differs between the two states, so marking a tile does not shift the grid.
 */
const border = (marked: boolean) => (marked ? '#ed61a2' : '#fff');

/** Opens the palette from the current colour; Confirm answers the chosen colour, anything else none. */
export function openSkinColorPalette(start: number): Promise<number | undefined> {
  return modalStack.show<number>(
    {
      kind: 'sheet',
      dismissible: true,
      scrollControlled: true,
      background: '#303033',
      topRadius: dp(30),
      barrierColor: 'rgb(0 0 0 / 87%)',
    },
    (close) => <SkinColorPalette start={start} presets={SKIN_COLOR_PRESETS} onClose={close} />,
  );
}

/** Ten preset colours and the palette tile; the border marks the model's colour. */
export function AvatarSkinColorWidget({
  onSkinColorChanged,
}: {
  onSkinColorChanged: (color: number) => void;
}) {
  const model = useAvatarModel();
  // The shift by zero makes the colour an unsigned 32-bit number, since the tiles compare with
  // strict equality: a signed -4294023 becomes 4290673273, which is 0xffbe7a79.
  const current = useListenable(model, (now) => now.skinColor >>> 0);
  return (
    <div className={styles.grid}>
      {SKIN_COLOR_PRESETS.map((color) => (
        <button
          key={color}
          type="button"
          className={styles.swatch}
          aria-label={cssRgb(color)}
          aria-pressed={current === color}
          style={{ background: cssRgb(color), borderColor: border(current === color) }}
          onClick={() => {
            onSkinColorChanged(color);
          }}
        />
      ))}
      <button
        type="button"
        className={`${styles.swatch} ${styles.paletteTile}`}
        aria-label="palette"
        onClick={() => {
          // The model is read at the tap, so the palette starts from the colour of that moment.
          // The answer is tested against undefined and not for truthiness, because 0 is a number
          // the palette could answer too.
          void openSkinColorPalette(model.skinColor).then((color) => {
            if (color !== undefined) onSkinColorChanged(color);
          });
        }}
      >
        <TolvanIcon icon="color_palette_active" size={dp(72)} />
      </button>
    </div>
  );
}

/** The eleven face outlines; the border marks the model's shape. */
export function AvatarFaceShapeWidget({
  onFaceShapeChanged,
}: {
  onFaceShapeChanged: (shape: string) => unknown;
}) {
  const model = useAvatarModel();
  const current = useListenable(model, (now) => now.faceShape);
  return (
    <div className={styles.grid}>
      {FACE_SHAPES.map((shape) => (
        <button
          key={shape}
          type="button"
          className={styles.swatch}
          aria-label={shape}
          aria-pressed={current === shape}
          style={{ background: '#fff', borderColor: border(current === shape) }}
          onClick={() => {
            void onFaceShapeChanged(shape);
          }}
        >
          <img
            className={styles.faceTile}
            src={`${import.meta.env.BASE_URL}assets/images/avatarmaker/face_${shape}.png`}
            alt=""
          />
        </button>
      ))}
    </div>
  );
}
