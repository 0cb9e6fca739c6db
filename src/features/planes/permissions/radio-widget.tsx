/*
 * Draws one override line as three icon buttons of which one is selected. A tap moves the
 * selection held here and hands the parent a changed copy of the line.
 */
import { useState } from 'react';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { ModState, type ModItem } from './mod-item';

const CHOICES: readonly { state: ModState; label: string; on: TolvanIcons; off: TolvanIcons }[] = [
  { state: ModState.close, label: 'close', on: 'mod_close_selected', off: 'mod_close_unselect' },
  { state: ModState.not_setting, label: 'not set', on: 'mod_view_selected', off: 'mod_view_unselsected' },
  { state: ModState.open, label: 'open', on: 'mod_active_selected', off: 'mod_active_unselect' },
];

/** An override line's three-way choice: refused, left to the role, allowed. Nothing is sent until its page saves. */
export function RadioWidget({ item, onChange }: { item: ModItem; onChange: (item: ModItem) => void }) {
  // The item's state is read at mount only, so a later `item` with another state does not move the
  // selection unless the widget is mounted again.
  const [state, setState] = useState(item.state);
  return (
    <span role="radiogroup" aria-label={item.name} style={{ display: 'inline-flex', gap: dp(8) }}>
      {CHOICES.map((choice) => (
        <button
          key={choice.state}
          type="button"
          role="radio"
          aria-checked={state === choice.state}
          aria-label={choice.label}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          onClick={() => {
            setState(choice.state);
            // The copy keeps the name and bit, and leaves the parent's own item untouched.
            onChange({ ...item, state: choice.state });
          }}
        >
          <TolvanIcon icon={state === choice.state ? choice.on : choice.off} size={dp(28)} />
        </button>
      ))}
    </span>
  );
}
