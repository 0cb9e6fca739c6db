import { useEffect, useState } from 'react';
import { useHolder } from '@/core/providers/provider-context';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { dp } from '@/platform/units/units';
import { CreateFrom } from '../create-from';
import { OCNewWidget } from '../oc-new-widget';
import { OCTempStorage } from '../oc-temp-storage';
import { ownOcs, worldOcs } from './oc-lists';
import { OcGrid, OcTile, OwnAvatarTile, PortraitGrid, PortraitHeader } from './oc-tiles';
import type { PlanePortraitChoice } from './plane-member-choice';
import { loadStoredThenNetwork } from './stored-then-network';
import { useOcList } from './use-oc-list';
import { usePortraits } from './use-portraits';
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
  const [focused, setFocused] = useState(-1);
  const report = (portrait: OCCharacterModel) => {
    onReport({
      ocId,
      portraitId: portrait.ocStatusId ?? '',
      ocName: portrait.ocName ?? '',
      url: portrait.url ?? '',
    });
  };
  const portraits = usePortraits(ocId, ocName, (list) => {
    if (currentPortraitId === null) return;
    const index = list.findIndex((portrait) => portrait.ocStatusId === currentPortraitId);
    setFocused(Math.max(index, 0));
    if (index < 0 && list[0]) report(list[0]);
  });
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
          report(portrait);
        }}
      />
    </div>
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
  const home = useHolder('homeProvider');
  const [focused, setFocused] = useState(0);
  const { ocs, current, applyLoaded: apply, applyCreated } = useOcList(currentOcId, currentPortraitId);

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
    if (list) applyCreated(list);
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
          <OwnAvatarTile
            focused={focused === OWN_AVATAR}
            size={67}
            circle={60}
            spaceBelow={30}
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
