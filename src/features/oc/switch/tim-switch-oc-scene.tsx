/*
 * Draws the chat's switch sheet and decides what "Confirm" applies. The panes report into two
 * separate pending choices, and "Confirm" hands the one of the shown tab to its action, which
 * calls the opener's callbacks and closes the sheet. The chosen catalogue narrows the OC pane and
 * is saved for the chat when an OC choice goes through. The opener learns the result through the
 * callbacks, while the promise only tells that the sheet has closed.
 */
import { useState } from 'react';
import type { OcCatalog } from '@/data/records/oc/oc-catalog';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { SwitchSceneBgWidget } from '@/ui/scenes/switch-scene-bg-widget';
import type { SceneChoice } from '@/ui/scenes/scene-choice';
import { OCTempStorage } from '../oc-temp-storage';
import { CatalogueTabLabel } from './catalogue-menu';
import { useCatalogues } from './use-catalogues';
import type { OCChoice } from './oc-choice';
import { SendMsgCheckBoxWidget } from './send-msg-check-box-widget';
import { SwitchOCWidget } from './switch-oc-widget';
import { SwitchSheetFrame } from './switch-sheet-frame';
import { switchOCRoleAction, switchSceneAction, type SwitchHandlers } from './switch-actions';

/** Props of the chat sheet's view. */
export interface TIMSwitchOCSceneWidgetProps extends SwitchHandlers {
  showScene: boolean;
  close: () => void;
}

/** The chat sheet: an OC tab narrowed to a catalogue from its menu, and a Scene tab when asked for. */
export function TIMSwitchOCSceneWidget(props: TIMSwitchOCSceneWidgetProps) {
  const { conversationId, showScene, currentOcId, currentPortraitId, close } = props;
  const s = useS();
  const [tab, setTab] = useState(0);
  // Undefined until a pane reports a choice; the actions return at once for undefined, so
  // "Confirm" then leaves the sheet open.
  const [pendingOC, setPendingOC] = useState<OCChoice | undefined>(undefined);
  // Changing tabs clears neither choice, but a scene picked earlier is not applied when "Confirm"
  // is pressed on the OC tab.
  const [pendingScene, setPendingScene] = useState<SceneChoice | undefined>(undefined);
  const catalogues = useCatalogues(conversationId, s.oc);
  const chosen = catalogues.chosen;

  // Nothing is drawn until the catalogues are loaded, so the pane does not start loading OCs
  // before the chosen catalogue is known. The key remounts the pane for another catalogue, so its
  // list and focus start anew.
  const ocPage = catalogues.loading ? null : (
    <>
      <SwitchOCWidget
        key={chosen?.id ?? ''}
        onChoice={setPendingOC}
        currentOcId={currentOcId}
        currentPortraitId={currentPortraitId}
        catalogId={chosen?.id ?? null}
      />
      <SendMsgCheckBoxWidget />
    </>
  );
  // The order matters: OC is at index 0 and Scene, when present, at 1, and `onConfirm` relies on
  // it.
  const tabs = [
    {
      key: 'oc',
      label: (
        <CatalogueTabLabel
          label={chosen?.name ?? s.oc}
          selected={tab === 0}
          catalogues={catalogues.list}
          onTapLabel={() => {
            // The frame makes a tab button only for text labels, so this label has to select its
            // tab itself.
            setTab(0);
          }}
          onPick={(catalogue: OcCatalog) => {
            catalogues.pick(catalogue);
          }}
        />
      ),
      page: ocPage,
    },
    ...(showScene
      ? [
          {
            key: 'scene',
            label: s.scene,
            page: <SwitchSceneBgWidget onSelect={setPendingScene} height={388} />,
          },
        ]
      : []),
  ];
  return (
    <SwitchSheetFrame
      tabs={tabs}
      index={tab}
      onSelectTab={setTab}
      indicatorColor={showScene ? '#4ed2c2' : undefined}
      onConfirm={() => {
        if (tab !== 0) {
          switchSceneAction(pendingScene, props, close);
          return;
        }
        switchOCRoleAction(pendingOC, props, () => {
          // Runs only when the choice was handed over. After the toast for the current portrait,
          // or with nothing pending, the catalogue is not saved and the sheet stays open.
          OCTempStorage.saveConversationCatalog(conversationId, chosen?.id ?? null);
          close();
        });
      }}
    />
  );
}

/** The OC and scene switch sheet of direct chats, friend groups and public groups. */
export const TIMSwitchOCScene = {
  /**
   * Opens the sheet; the choice travels through the callbacks, and the returned promise completes when
   * the sheet closes. The Scene tab is there when `showScene` is set.
   */
  async select(
    conversationId: string,
    onOC: SwitchHandlers['onOC'],
    onScene: SwitchHandlers['onScene'],
    showScene: boolean,
    currentOcId?: string | null,
    currentPortraitId?: string | null,
  ): Promise<void> {
    // Typed `never` because the sheet closes without a value.
    await TolvanBottomSheet.show<never>(
      (close) => [
        <TIMSwitchOCSceneWidget
          key="sheet"
          conversationId={conversationId}
          onOC={onOC}
          onScene={onScene}
          showScene={showScene}
          currentOcId={currentOcId ?? null}
          currentPortraitId={currentPortraitId ?? null}
          close={() => {
            close();
          }}
        />,
      ],
      { isScrollControlled: true, paddingLeft: dp(40), paddingRight: dp(40) },
    );
  },
};
