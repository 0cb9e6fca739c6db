import { cssColor, type Argb } from '@/core/theme/color';
import { TLDarkColors } from '@/core/theme/tl-dark-colors';
import type { RoleEntity } from '@/data/records/role-entity';
import { dp, sp } from '@/platform/units/units';
import { RoleAvatar } from '@/ui/image/role-avatar';
import styles from './role-card.module.css';

/** The two sizes of a role card. */
export enum RoleCardSize {
  Small = 'Small',
  Big = 'Big',
}

const GREY: Argb = 0xff8e8e93;

const METRICS = {
  [RoleCardSize.Small]: {
    width: 105,
    height: 170,
    radius: 20,
    border: 3,
    strip: 10,
    right: 12,
    bottom: 6,
    font: 14,
  },
  [RoleCardSize.Big]: {
    width: 165,
    height: 281,
    radius: 28,
    border: 4,
    strip: 16,
    right: 16,
    bottom: 8,
    font: 18,
  },
};

/** A card's colour: the role's own when owned or Big, else grey. */
export function roleCardColor(role: RoleEntity, size: RoleCardSize): Argb {
  const inColour = role.isOwned === 1 || size === RoleCardSize.Big;
  return inColour ? TLDarkColors.getAvatarBgColor(role.roleId ?? '') : GREY;
}

/** The name as the card shows it: trimmed, each space a line break (the card shows two lines). */
export function roleCardName(name: string | null): string {
  return (name ?? '').trim().replaceAll(' ', '\n');
}

/** One role as a card: its picture over its colour, the dark band and strip, the name at the lower right. */
export function RoleCard({ role, size }: { role: RoleEntity; size: RoleCardSize }) {
  const m = METRICS[size];
  const color = cssColor(roleCardColor(role, size));
  const inColour = role.isOwned === 1 || size === RoleCardSize.Big;
  return (
    <div
      className={styles.card}
      style={{
        width: dp(m.width),
        height: dp(m.height),
        borderRadius: dp(m.radius),
        borderWidth: dp(m.border),
        borderColor: color,
        background: color,
      }}
    >
      <div className={`${styles.picture} ${inColour ? '' : styles.grey}`}>
        <RoleAvatar objectKey={role.avatar} width={dp(m.width) - 8} height={dp(m.height) - 8} fit="cover" />
      </div>
      <div className={styles.band} />
      <div className={styles.strip} style={{ width: dp(m.strip) }} />
      <span
        className={styles.name}
        style={{ right: dp(m.right), bottom: dp(m.bottom), fontSize: sp(m.font) }}
      >
        {roleCardName(role.name)}
      </span>
    </div>
  );
}
