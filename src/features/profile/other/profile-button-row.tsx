import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { IconColoredButtonSize } from '@/ui/buttons/button-size';
import { IconColoredButton } from '@/ui/buttons/icon-colored-button';
import type { S } from '@/l10n/l10n';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import type { TapResult } from '@/ui/buttons/use-async-action';
import type { ProfileButtonKind, ProfileButtonRow, ProfileScreen } from './profile-relation';
import styles from './profile-parts.module.css';

const COLORS: Record<ProfileButtonKind, number> = {
  addFriend: 0xffed61a2,
  message: 0xff64d2ff,
  group: 0xfffdd84b,
  gift: 0xffb18cff,
  unblock: 0xffed61a2,
};

const LABELS: Record<ProfileButtonKind, (s: S) => string> = {
  addFriend: (s) => s.add_friend,
  message: (s) => s.message,
  group: (s) => s.group,
  gift: (s) => s.tab_gifts,
  unblock: (s) => s.unblock,
};

/** Props of `ProfileButtonRowView`. */
export interface ProfileButtonRowViewProps {
  row: ProfileButtonRow;
  screen: ProfileScreen;
  onTap: (kind: ProfileButtonKind) => TapResult;
}

/** The row of actions under a profile header, or a spinner while the record loads. */
export function ProfileButtonRowView({ row, screen, onTap }: ProfileButtonRowViewProps) {
  const s = useS();
  if (row.kind === 'loading') {
    return (
      <div className={styles.buttons} data-testid="profile-buttons" style={{ height: dp(44) }}>
        <ButtonSpinner side={dp(28)} />
      </div>
    );
  }
  if (row.buttons.length === 0) return null;
  // The own record's card shows its one Gifts button in a box of its own size.
  const single = screen === 'sheet' && row.buttons.length === 1 && row.buttons[0]?.kind === 'gift';
  return (
    <div
      className={styles.buttons}
      data-testid="profile-buttons"
      style={{ height: dp(44), ...(single ? { width: dp(160) } : {}) }}
    >
      {row.buttons.map(({ kind, flex }) => {
        const big = screen === 'tabless' || kind === 'unblock';
        return (
          <div key={kind} className={styles.button} style={{ flex }}>
            <IconColoredButton
              color={COLORS[kind]}
              label={LABELS[kind](s)}
              size={big ? IconColoredButtonSize.Big : IconColoredButtonSize.Small}
              // Three buttons share a phone's width: little inset leaves room for longer labels.
              padding={big ? undefined : { horizontal: dp(4), vertical: dp(4) }}
              onTap={() => onTap(kind)}
            />
          </div>
        );
      })}
    </div>
  );
}
