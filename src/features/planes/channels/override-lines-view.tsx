/*
 * Draws override lines and a Save button without owning the lines: each choice is handed up as a
 * whole new list, and the parent passes that list back in to be shown. The only state kept here is
 * whether a save is running.
 */
import { useRef } from 'react';
import { useS } from '@/l10n/use-s';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import type { ModItem } from '../permissions/mod-item';
import { RadioWidget } from '../permissions/radio-widget';
import { withLine } from './override-lines';
import styles from './channels.module.css';

/** Props of `OverrideLinesView`. */
export interface OverrideLinesViewProps {
  lines: readonly ModItem[];
  onChange: (lines: ModItem[]) => void;
  /** Sends the lines; Save stays disabled without lines and while a save runs. */
  onSave: () => Promise<void>;
}

/** A channel override's lines, each with its three-way choice, and the floating Save. */
export function OverrideLinesView({ lines, onChange, onSave }: OverrideLinesViewProps) {
  const s = useS();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true and sends nothing.
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // Awaited so that the flag stays set until the request ends; the finally block clears it
      // even if onSave throws, otherwise Save would stay dead.
      await onSave();
    } finally {
      saving.current = false;
    }
  };
  return (
    <>
      <p className={styles.caption}>{s.general_plane_permissions}</p>
      <div className={styles.lines}>
        {lines.map((line) => (
          <div key={line.bit} className={styles.line}>
            <span>{line.name}</span>
            <RadioWidget
              item={line}
              onChange={(changed) => {
                // Built from the lines of this render, so the other lines' choices are carried
                // along.
                onChange(withLine(lines, changed));
              }}
            />
          </div>
        ))}
      </div>
      <div className={styles.saveBar}>
        <RoundedRectangleButton
          label={s.save}
          width={335}
          height={44}
          disabled={lines.length === 0}
          loadingWhenAsyncAction
          onTap={save}
        />
      </div>
    </>
  );
}
