/*
 * Opens a bottom sheet in which the user picks the portrait they speak as in a world, and writes
 * the pick to the stored membership. Opening first settles the world and reads the tab remembered
 * for it. Both panes then report into one pending choice, which "Confirm" stores; the own-avatar
 * cell skips that state and stores at once. On either path the write comes first, then the
 * caller's callback, then the close.
 */
import { useState } from 'react';
import { Global } from '@/core/global/global';
import { mountedProviders } from '@/core/providers/provider-context';
import { useS } from '@/l10n/use-s';
import { S } from '@/l10n/l10n';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { dp } from '@/platform/units/units';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { CatalogueTabLabel } from './catalogue-menu';
import { storePlaneOwnAvatar, storePlanePortrait, type PlanePortraitChoice } from './plane-member-choice';
import { OcType, PlaneSwitchOCWidget } from './plane-switch-oc-widget';
import { SwitchSheetFrame } from './switch-sheet-frame';
import { useCatalogues } from './use-catalogues';

/** The preference that keeps the tab last shown, per world and user. */
export function switchOcTabKey(planeId: string): string {
  // World 31 and user u1 give "switch_oc_tab_31_u1"; with nobody signed in the key ends in the
  // underscore. Reading and writing both go through here, so the two keys cannot drift apart.
  return `switch_oc_tab_${planeId}_${Global.profile?.appUserId ?? ''}`;
}

interface PlaneOcSheetProps {
  planeId: string;
  currentOcId: string | null;
  currentPortraitId: string | null;
  onOwnAvatar: () => void;
  onConfirm: () => void;
  /**
   * 0 for World, 1 for All. It only seeds the tab state.
   */
  initialTab: number;
  prefs: SharedPreferences;
  close: () => void;
}

/** The tabs World and All with "Confirm"; the choice is stored in the user's membership of the world. */
function PlaneOcSheet({
  planeId,
  currentOcId,
  currentPortraitId,
  onOwnAvatar,
  onConfirm,
  initialTab,
  prefs,
  close,
}: PlaneOcSheetProps) {
  const s = useS();
  const [tab, setTab] = useState(initialTab);
  // Shared by both panes, so the latest report wins whichever tab is shown. Null means there is
  // nothing to store.
  const [pending, setPending] = useState<PlanePortraitChoice | null>(null);
  const catalogues = useCatalogues(planeId, s.all);
  const chosenId = catalogues.chosen?.id ?? null;
  const selectTab = (index: number) => {
    setTab(index);
    // Not awaited: the tab changes at once, whatever the preference write does.
    void prefs.setInt(switchOcTabKey(planeId), index);
  };
  // Nothing is drawn until the catalogues have loaded, so the All pane starts with the right
  // catalogue. Its key is the catalogue id: another pick mounts a fresh pane with its own focus
  // and list, while the World pane keeps a fixed key and its state.
  const pane = (kind: OcType) =>
    catalogues.loading ? null : (
      <PlaneSwitchOCWidget
        key={kind === OcType.ALL ? (chosenId ?? '') : 'plane'}
        kind={kind}
        planeId={planeId}
        currentOcId={currentOcId}
        currentPortraitId={currentPortraitId}
        catalogId={kind === OcType.ALL ? chosenId : null}
        onReport={setPending}
        switchDefaultAvatar={kind === OcType.ALL ? 1 : 0}
        onTapDefaultAvatar={
          kind === OcType.ALL
            ? () => {
                // The callback may read the membership, so it waits for the write. If the write
                // fails, neither the callback nor the close runs.
                void storePlaneOwnAvatar(planeId).then(() => {
                  onOwnAvatar();
                  close();
                });
              }
            : undefined
        }
      />
    );
  // The order is fixed by the stored tab number and by the comparisons with 1: World must stay at
  // 0 and All at 1.
  const tabs = [
    { key: 'plane', label: s.plane, page: pane(OcType.PLANE) },
    {
      key: 'all',
      label: (
        <CatalogueTabLabel
          label={catalogues.chosen?.name ?? s.all}
          selected={tab === 1}
          catalogues={catalogues.list}
          onTapLabel={() => {
            selectTab(1);
          }}
          onPick={catalogues.pick}
        />
      ),
      page: pane(OcType.ALL),
    },
  ];
  return (
    <SwitchSheetFrame
      tabs={tabs}
      index={tab}
      onSelectTab={selectTab}
      indicatorColor="#ffffff"
      gap={0}
      height={dp(44) + screenAdapter.screenSize.height * 0.6 + dp(60)}
      onConfirm={() => {
        // Still null when the current portrait was found in its list, as that one is marked but
        // not reported; the sheet then stays open.
        if (!pending) return;
        void storePlanePortrait(planeId, pending).then(() => {
          onConfirm();
          close();
        });
      }}
    />
  );
}

/** The sheet in which the user chooses the OC and portrait they speak as in a world. */
export const PlaneOcDialog = {
  /**
   * Opens the sheet for the world (the one selected in the home shell when none is given). The choice is
   * stored in the user's membership of the world before a callback runs; the promise completes at the
   * close.
   */
  async select(
    currentOcId: string | null,
    currentPortraitId: string | null,
    onOwnAvatar: () => void,
    onConfirm: () => void,
    planeId?: string | null,
  ): Promise<void> {
    // Only null and undefined fall back to the home shell's world; an empty string is used as
    // given. With no world selected there either, the id is empty.
    const plane = planeId ?? mountedProviders()?.get('homeProvider').selectPlane?.planeId ?? '';
    const prefs = await SharedPreferences.getInstance();
    // A missing value, or one other than 1, opens the World tab.
    const initialTab = prefs.getInt(switchOcTabKey(plane)) === 1 ? 1 : 0;
    // `never` because the sheet yields no value: the outcome travels through the two callbacks.
    await TolvanBottomSheet.show<never>(
      (close) => [
        <PlaneOcSheet
          key="sheet"
          planeId={plane}
          currentOcId={currentOcId}
          currentPortraitId={currentPortraitId}
          onOwnAvatar={onOwnAvatar}
          onConfirm={onConfirm}
          initialTab={initialTab}
          prefs={prefs}
          close={() => {
            close();
          }}
        />,
      ],
      { title: S.current.switch_, isScrollControlled: true, paddingLeft: dp(40), paddingRight: dp(40) },
    );
  },
};
