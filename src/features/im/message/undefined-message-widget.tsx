/*
 * Draws a warning icon beside one localised grey line; it takes no props, so it tells nothing
 * about the message it stands for.
 */
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';

/** A message whose kind this version cannot show. */
export function UndefinedMessageWidget() {
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, color: '#888888', fontSize: dp(12) }}>
      <TolvanIcon icon="icon_warning" size={20} />
      <span style={{ flex: 1, minWidth: 0 }}>{s.message_unknown}</span>
    </div>
  );
}
