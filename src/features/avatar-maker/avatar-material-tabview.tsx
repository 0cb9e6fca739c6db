/*
 * Loads the material categories once and lets the user browse them or switch to a colour or face
 * shape picker. The reply becomes one flat list, kept with the preferences it was decoded with,
 * and chips and tabs are filtered from that list on each render. The chosen chip and the mode are
 * separate states, so opening a picker does not lose the chip. Taps in tiles and pickers go to the
 * caller's handlers; no avatar choice is stored here.
 */
import { useEffect, useState } from 'react';
import type { AvatarMaterialDTO } from '@/data/records/avatar/avatar-material';
import { AvatarMaterialCategoryDTO } from '@/data/records/avatar/avatar-material-category';
import { AvatarMaterialCategoryApi } from '@/net/avatar/avatar-material-api';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { AvatarFaceShapeWidget, AvatarSkinColorWidget } from './avatar-pickers';
import { AvatarMakerLocalizations } from './avatar-maker-localizations';
import { decodedRecords } from './avatar-material-grid';
import { AvatarMaterialTier2Tabview } from './avatar-material-tier2-tabview';
import styles from './avatar-material-panel.module.css';

type PanelMode = 'material' | 'skinColor' | 'faceShape';

/** Props of `AvatarMaterialTabview`: the editor's three handlers. */
export interface AvatarMaterialTabviewProps {
  onMaterialTap: (material: AvatarMaterialDTO) => unknown;
  onSkinColorChanged: (color: number) => void;
  onFaceShapeChanged: (shape: string) => unknown;
}

/**
 * Held together so that the list and its preferences arrive in one state change, and no render
 * sees one without the other.
 */
interface LoadedCategories {
  all: AvatarMaterialCategoryDTO[];
  prefs: SharedPreferences;
}

const bySort = (a: AvatarMaterialCategoryDTO, b: AvatarMaterialCategoryDTO) => a.sort - b.sort;

/** Level-1 categories by sort number, ascending. */
export function tier1Categories(all: readonly AvatarMaterialCategoryDTO[]): AvatarMaterialCategoryDTO[] {
  // The filter makes a new array, so sorting it leaves the loaded list in its own order.
  return all.filter((category) => category.level === 1).sort(bySort);
}

/** The categories under a tier-1 category, by sort number. */
export function tier2Categories(all: readonly AvatarMaterialCategoryDTO[], parentId: string | null) {
  // Matches on the parent alone and does not look at the level.
  return all.filter((category) => category.parentId === parentId).sort(bySort);
}

async function loadCategories(): Promise<LoadedCategories | null> {
  const prefs = await SharedPreferences.getInstance();
  // A failed request becomes null, which decodedRecords passes on as null, so it ends like a
  // refused reply.
  const reply = await AvatarMaterialCategoryApi.getList().catch(() => null);
  // The preferences must be at hand before decoding, because fromMap takes them.
  const all = decodedRecords(reply, (json) => AvatarMaterialCategoryDTO.fromMap(json, prefs));
  return all && { all, prefs };
}

/** The editor's lower half: tier-1 chips, then a chip's materials, the skin colours or the face shapes. */
export function AvatarMaterialTabview({
  onMaterialTap,
  onSkinColorChanged,
  onFaceShapeChanged,
}: AvatarMaterialTabviewProps) {
  const [loaded, setLoaded] = useState<LoadedCategories | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [mode, setMode] = useState<PanelMode>('material');

  useEffect(() => {
    let shown = true;
    void loadCategories().then((categories) => {
      // A reply that arrives after unmounting is dropped, and a failed load leaves the state as it
      // was.
      if (!shown || !categories) return;
      setLoaded(categories);
      // Starts on the chip with the lowest sort number, or on none when the list has no level-1
      // category.
      setChosen(tier1Categories(categories.all)[0]?.materialCategoryId ?? null);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Covers loading, a failed load and an empty list alike: the spinner shows in all three.
  if (!loaded || loaded.all.length === 0) {
    return (
      <div className={styles.spin}>
        <TolvanSpin />
      </div>
    );
  }
  const { all, prefs } = loaded;
  return (
    <div className={styles.panel}>
      <div className={styles.chipRow}>
        <div className={styles.chips} role="tablist">
          {tier1Categories(all).map((category) => {
            // Stays true while a picker is open, so the chip keeps its chosen look although
            // aria-selected turns false.
            const isChosen = category.materialCategoryId === chosen;
            return (
              <button
                key={category.materialCategoryId}
                type="button"
                role="tab"
                aria-selected={isChosen && mode === 'material'}
                className={`${styles.chip} ${isChosen ? styles.chipChosen : ''}`}
                onClick={() => {
                  // The id is also the key of the tier-2 tabs, so another chip builds them anew,
                  // with the first tab selected and no page offset left over.
                  setChosen(category.materialCategoryId);
                  // Closes an open picker, even when the tapped chip was already the chosen one.
                  setMode('material');
                }}
              >
                {AvatarMakerLocalizations.getLocaleName(category.name, prefs)}
              </button>
            );
          })}
        </div>
        <span className={styles.fill} />
        <button
          type="button"
          className={styles.iconButton}
          aria-pressed={mode === 'faceShape'}
          onClick={() => {
            // A second tap returns to the materials of the chip that is still chosen; a tap while
            // the colours are open goes straight to the shapes.
            setMode((now) => (now === 'faceShape' ? 'material' : 'faceShape'));
          }}
        >
          <TolvanIcon icon="face_shape" label="face shape" />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-pressed={mode === 'skinColor'}
          onClick={() => {
            setMode((now) => (now === 'skinColor' ? 'material' : 'skinColor'));
          }}
        >
          <TolvanIcon icon="color_palette_active" size={dp(28)} label="skin colour" />
        </button>
      </div>
      <div className={styles.content}>
        {mode === 'material' && (
          <AvatarMaterialTier2Tabview
            key={chosen}
            categories={tier2Categories(all, chosen)}
            prefs={prefs}
            onMaterialTap={onMaterialTap}
          />
        )}
        {mode === 'skinColor' && <AvatarSkinColorWidget onSkinColorChanged={onSkinColorChanged} />}
        {mode === 'faceShape' && <AvatarFaceShapeWidget onFaceShapeChanged={onFaceShapeChanged} />}
      </div>
    </div>
  );
}
