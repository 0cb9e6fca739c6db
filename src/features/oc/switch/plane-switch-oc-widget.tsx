import { useCallback, useEffect, useRef, useState } from 'react';
import { Global } from '@/core/global/global';
import { useHolder } from '@/core/providers/provider-context';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import type { OCModel } from '@/data/records/oc/oc-model';
import { dp } from '@/platform/units/units';
import { UserAvatar } from '@/ui/image/user-avatar';
import { CreateFrom } from '../create-from';
import { OCNewWidget } from '../oc-new-widget';
import { OCTempStorage } from '../oc-temp-storage';
import { currentFirst, ownOcs, portraitsOf, worldOcs } from './oc-lists';
import { OcSwitchLabels } from './oc-switch-texts';
import { OcGrid, OcTile, PortraitGrid, PortraitHeader } from './oc-tiles';
import type { PlanePortraitChoice } from './plane-member-choice';
import { loadStoredThenNetwork } from './stored-then-network';
import { useShown } from './use-shown';
import styles from './oc-tiles.module.css';

/** Which OCs a world sheet pane lists: those of the world, or all of the user's. */
export enum OcType {
  PLANE = 'PLANE',
  ALL = 'ALL',
}

/** Hears the portrait that becomes the pending choice. */
export type OnPlanePortrait = (choice: PlanePortraitChoice) => void;

/** The world sheet's portraits of an OC; the current one is marked, or the first is reported in its place. */
function SwitchOCRoleListWidget({
  ocId,
  ocName,
  currentPortraitId,
  onReport,
}: {
  ocId: string;
  ocName: string;
  currentPortraitId: string | null;
  onReport: OnPlanePortrait;
}) {
  const shown = useShown();
  const [portraits, setPortraits] = useState<OCCharacterModel[]>([]);
  const [focused, setFocused] = useState(-1);
  const latest = useRef({ ocName, currentPortraitId, onReport });
  useEffect(() => {
    latest.current = { ocName, currentPortraitId, onReport };
  });

  useEffect(() => {
    const report = (portrait: OCCharacterModel) => {
      latest.current.onReport({
        ocId,
        portraitId: portrait.ocStatusId ?? '',
        ocName: portrait.ocName ?? '',
        url: portrait.url ?? '',
      });
    };
    loadStoredThenNetwork(
      (requestCache) => portraitsOf(ocId, latest.current.ocName, requestCache),
      (list) => {
        if (!shown.current) return;
        setPortraits(list);
        const current = latest.current.currentPortraitId;
        if (current === null) return;
        const index = list.findIndex((portrait) => portrait.ocStatusId === current);
        setFocused(Math.max(index, 0));
        if (index < 0 && list[0]) report(list[0]);
      },
      "An OC's portraits",
    );
  }, [ocId, shown]);

  return (
    <div>
      <PortraitHeader name={ocName} />
      <PortraitGrid
        portraits={portraits}
        focused={focused}
        onTap={(index) => {
          const portrait = portraits[index];
          if (!portrait) return;
          setFocused(index);
          onReport({
            ocId,
            portraitId: portrait.ocStatusId ?? '',
            ocName: portrait.ocName ?? '',
            url: portrait.url ?? '',
          });
        }}
      />
    </div>
  );
}

/** The own-avatar cell of the All pane. */
function OwnAvatarCell({ focused, onTap }: { focused: boolean; onTap: () => void }) {
  const profile = Global.profile;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={OcSwitchLabels.ownAvatar}
      aria-pressed={focused}
      onClick={onTap}
      style={{ alignItems: 'center', paddingBottom: dp(30) }}
    >
      <span
        className={`${styles.avatarCircle} ${focused ? styles.avatarFocused : ''}`}
        style={{ width: dp(60), height: dp(60) }}
      >
        <UserAvatar objectKey={profile?.url} roleId={profile?.appRoleId} size={67} />
      </span>
    </button>
  );
}

/** Props of `PlaneSwitchOCWidget`. */
export interface PlaneSwitchOCWidgetProps {
  onReport: OnPlanePortrait;
  planeId: string;
  currentOcId: string | null;
  currentPortraitId: string | null;
  /** The chosen catalogue; none, or the all-OCs entry, lists all OCs. */
  catalogId: string | null;
  kind: OcType;
  /** 1: the pane starts with the own-avatar cell. */
  switchDefaultAvatar?: number;
  onTapDefaultAvatar?: () => void;
}

/** Focus -1 is the own-avatar cell, 0 and up are list positions. */
const OWN_AVATAR = -1;

/**
 * One pane of the world sheet: the world's OC tips, the OC grid (the current OC first) and the focused
 * OC's portraits. The World pane lists the OCs made for the sheet's world and can add one; the All pane
 * lists all of the user's OCs, or a catalogue's, after the own-avatar cell.
 */
export function PlaneSwitchOCWidget({
  onReport,
  planeId,
  currentOcId,
  currentPortraitId,
  catalogId,
  kind,
  switchDefaultAvatar = 0,
  onTapDefaultAvatar,
}: PlaneSwitchOCWidgetProps) {
  const shown = useShown();
  const home = useHolder('homeProvider');
  const [ocs, setOcs] = useState<OCModel[]>([]);
  const [focused, setFocused] = useState(0);
  const [current, setCurrent] = useState({ ocId: currentOcId, portraitId: currentPortraitId });
  const currentOc = useRef(current.ocId);
  useEffect(() => {
    currentOc.current = current.ocId;
  });

  const apply = useCallback(
    (list: OCModel[]) => {
      if (shown.current) setOcs(currentFirst(list, currentOc.current));
    },
    [shown],
  );

  useEffect(() => {
    if (kind === OcType.PLANE) {
      void worldOcs(planeId)
        .catch(() => undefined)
        .then((list) => {
          if (list) apply(list);
        });
      return;
    }
    loadStoredThenNetwork((requestCache) => ownOcs(catalogId, requestCache), apply, "The user's OCs");
  }, [kind, planeId, catalogId, apply]);

  const afterCreate = async () => {
    const list = await worldOcs(planeId).catch(() => undefined);
    if (!list || !shown.current) return;
    setOcs(list);
    setCurrent({ ocId: list[0]?.ocId ?? null, portraitId: null });
  };

  const tips = home.getDadirIabById(planeId)?.ocTips ?? '';
  const shownOc = ocs[Math.min(Math.max(focused, 0), ocs.length - 1)];
  return (
    <div style={{ maxHeight: dp(488), overflowY: 'auto' }}>
      <p className={styles.tips} style={{ margin: `${dp(10)}px 0`, fontSize: dp(12) }}>
        {tips}
      </p>
      <OcGrid>
        {kind === OcType.ALL && switchDefaultAvatar === 1 && (
          <OwnAvatarCell
            focused={focused === OWN_AVATAR}
            onTap={() => {
              setFocused(OWN_AVATAR);
              onTapDefaultAvatar?.();
            }}
          />
        )}
        {ocs.map((oc, position) => (
          <OcTile
            key={oc.ocId}
            oc={oc}
            focused={focused === position}
            onTap={() => {
              setFocused(position);
              OCTempStorage.saveConversationCatalog(planeId, catalogId);
            }}
          />
        ))}
        {kind === OcType.PLANE ? (
          <div className={styles.cell}>
            <span style={{ display: 'block', aspectRatio: '1' }}>
              <OCNewWidget createFrom={CreateFrom.plane} onCreated={() => void afterCreate()} />
            </span>
          </div>
        ) : (
          <span />
        )}
      </OcGrid>
      {shownOc?.ocId && (
        <SwitchOCRoleListWidget
          key={shownOc.ocId}
          ocId={shownOc.ocId}
          ocName={shownOc.name ?? ''}
          currentPortraitId={current.portraitId}
          onReport={onReport}
        />
      )}
    </div>
  );
}
