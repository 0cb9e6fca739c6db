/*
 * Collects a name and a kind for a new album and hands both to the caller. The chosen kind is held
 * as a position in the list of kinds and turned into its state number only when the create button
 * is tapped. A name that the shared name rule refuses shows the reason as a toast and goes no
 * further.
 */
import { useState } from 'react';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { TLNextButton } from '@/ui/buttons/tl-next-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { albumNameRefusal } from './album-name-rule';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

/** A kind of album the creation sheet offers. */
interface AlbumType {
  label: string;
  icon: TolvanIcons;
  /**
   * The number passed to the caller for this kind; it differs from the kind's position in the
   * list.
   */
  state: number;
}

/**
 * The order here is the order on screen. The second entry carries state 2 and the third state 1,
 * so an index must not be used as a state.
 */
const ALBUM_TYPES: readonly AlbumType[] = [
  { label: MemeTexts.general, icon: 'icon_general', state: 0 },
  { label: MemeTexts.theme, icon: 'icon_theme', state: 2 },
  { label: MemeTexts.private, icon: 'icon_private', state: 1 },
];
/**
 * A position in the list above, not a state; it has to move along if the kinds are reordered.
 */
const THEME_INDEX = 1;

/** The album creation view: a name, a kind and the create button; the caller decides when it closes. */
export function AddMemeAlbumWidget({ onCreate }: { onCreate: (name: string, state: number) => void }) {
  const [name, setName] = useState('');
  const [selected, setSelected] = useState(0);
  const create = () => {
    const refusal = albumNameRefusal(name);
    if (refusal !== null) {
      TLToast.show(refusal);
      // The typed name stays in the field, so it can be corrected.
      return;
    }
    // Selecting the third button gives index 2, which is sent as state 1. The fallback covers an
    // index outside the list.
    onCreate(name, ALBUM_TYPES[selected]?.state ?? 0);
    // The field empties as soon as the name is handed over, without waiting for the outcome.
    setName('');
  };
  return (
    <div className={styles.sheet}>
      <input
        className={styles.field}
        aria-label={MemeTexts.albumName}
        placeholder={MemeTexts.albumName}
        value={name}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet opens to type a name
        autoFocus
        onChange={(event) => {
          setName(event.target.value);
        }}
      />
      <div className={styles.types} role="radiogroup">
        {ALBUM_TYPES.map((type, index) => (
          <button
            key={type.label}
            type="button"
            role="radio"
            aria-checked={index === selected}
            className={`${styles.type} ${index === selected ? styles.typeSelected : ''}`}
            onClick={() => {
              setSelected(index);
            }}
          >
            <TolvanIcon icon={type.icon} size={16} />
            {type.label}
          </button>
        ))}
      </div>
      {selected === THEME_INDEX && <span className={styles.hint}>{MemeTexts.remark}</span>}
      <TLNextButton
        width={259}
        height={44}
        color={0xff4f7cff}
        label={S.current.create_album}
        onTap={create}
      />
    </div>
  );
}
