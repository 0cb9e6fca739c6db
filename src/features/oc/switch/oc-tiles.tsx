import type { ReactNode } from 'react';
import { Global } from '@/core/global/global';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { UserAvatar } from '@/ui/image/user-avatar';
import type { CreateFrom } from '../create-from';
import { OCNewWidget } from '../oc-new-widget';
import { OcSwitchLabels } from './oc-switch-texts';
import styles from './oc-tiles.module.css';

/** The OC grid of the pickers: 4 columns, 5 design units apart. */
export function OcGrid({ children }: { children: ReactNode }) {
  return (
    <div className={styles.grid} style={{ gap: dp(5) }}>
      {children}
    </div>
  );
}

/** A rounded picture box with the selection border. */
function PictureBox({
  objectKey,
  focused,
  radius,
}: {
  objectKey: string | null;
  focused: boolean;
  radius: number;
}) {
  return (
    <span
      className={`${styles.pictureBox} ${focused ? styles.focused : ''}`}
      style={{ borderRadius: radius }}
    >
      <CustomS3Image objectKey={objectKey} fit="cover" />
    </span>
  );
}

/** One OC: its picture and its name; a tap focuses it. */
export function OcTile({ oc, focused, onTap }: { oc: OCModel; focused: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.cell} aria-pressed={focused} onClick={onTap}>
      <PictureBox objectKey={OCModel.url(oc)} focused={focused} radius={dp(12)} />
      <span className={styles.name} style={{ margin: `${dp(10)}px 0`, fontSize: sp(12), fontWeight: 500 }}>
        {oc.name}
      </span>
    </button>
  );
}

/** The tile that creates an OC, labelled "Add OC". */
export function AddOcTile({
  createFrom,
  catalogId,
  onCreated,
}: {
  createFrom: CreateFrom;
  catalogId?: string | null;
  onCreated: () => void;
}) {
  const s = useS();
  return (
    <div className={styles.cell}>
      <span style={{ display: 'block', aspectRatio: '1' }}>
        <OCNewWidget createFrom={createFrom} catalogId={catalogId} onCreated={onCreated} />
      </span>
      <span className={styles.addName} style={{ margin: `${dp(10)}px 0`, fontSize: sp(12), fontWeight: 700 }}>
        {s.add_oc}
      </span>
    </div>
  );
}

/** The signed-in user's own avatar in a circle, for speaking without an OC. */
export function OwnAvatarTile({
  focused,
  onTap,
  size,
  spaceBelow,
  circle,
}: {
  focused: boolean;
  onTap: () => void;
  /** The avatar's size in design units. */
  size: number;
  spaceBelow: number;
  /** A circle of this many design units, centred in the cell; the whole cell when not given. */
  circle?: number;
}) {
  const profile = Global.profile;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={OcSwitchLabels.ownAvatar}
      aria-pressed={focused}
      onClick={onTap}
      style={{ paddingBottom: dp(spaceBelow), alignItems: circle === undefined ? 'stretch' : 'center' }}
    >
      <span
        className={`${styles.avatarCircle} ${focused ? styles.avatarFocused : ''}`}
        style={circle === undefined ? undefined : { width: dp(circle), height: dp(circle) }}
      >
        <UserAvatar objectKey={profile?.url} roleId={profile?.appRoleId} size={size} />
      </span>
    </button>
  );
}

/** The OC's name between two lines, over its portraits. */
export function PortraitHeader({ name }: { name: string }) {
  return (
    <div className={styles.header} style={{ padding: `${dp(5)}px ${dp(30)}px ${dp(15)}px` }}>
      <span className={styles.headerLine} style={{ width: dp(40) }} />
      <span className={styles.headerName} style={{ fontSize: sp(14) }}>
        {name}
      </span>
      <span className={styles.headerLine} style={{ width: dp(40) }} />
    </div>
  );
}

/** An OC's portraits, 5 to a row; the focused one has the border. */
export function PortraitGrid({
  portraits,
  focused,
  onTap,
}: {
  portraits: readonly OCCharacterModel[];
  focused: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.portraits} style={{ gap: dp(5) }}>
      {portraits.map((portrait, index) => (
        <button
          key={portrait.ocStatusId ?? index}
          type="button"
          className={styles.cell}
          aria-label={OcSwitchLabels.portrait(index + 1)}
          aria-pressed={index === focused}
          onClick={() => {
            onTap(index);
          }}
        >
          <PictureBox objectKey={portrait.url} focused={index === focused} radius={dp(12)} />
        </button>
      ))}
    </div>
  );
}
