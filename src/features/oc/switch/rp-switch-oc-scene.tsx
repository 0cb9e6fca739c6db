/*
 * Shows a two-tab sheet for a role-play chat, one tab for the OC and one for the scene, and hands
 * the confirmed choice to the caller's callbacks. Each tab reports into its own pending state, and
 * "Confirm" passes on the one belonging to the visible tab. The shared switch actions receive that
 * choice with the handlers and the close function.
 */
import { useState } from 'react';
import type { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import type { SceneChoice } from '@/ui/scenes/scene-choice';
import { SwitchSceneBgWidget } from '@/ui/scenes/switch-scene-bg-widget';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import type { OCChoice } from './oc-choice';
import { SendMsgCheckBoxWidget } from './send-msg-check-box-widget';
import { switchOCRoleAction, switchSceneAction, type SwitchHandlers } from './switch-actions';
import { SwitchRpOCWidget } from './switch-rp-oc-widget';
import { SwitchSheetFrame } from './switch-sheet-frame';

/** Props of the role-play sheet's view. */
export interface RPSwitchOCSceneWidgetProps extends SwitchHandlers {
  /**
   * Null when the caller gave no list; an empty list is kept as it is.
   */
  offered: readonly OCModel[] | null;
  close: () => void;
}

/** The role-play chat's sheet: the card's partner OCs, and the Scene tab. */
export function RPSwitchOCSceneWidget(props: RPSwitchOCSceneWidgetProps) {
  // `props` stays whole as well, because the switch actions take it as their handlers.
  const { currentOcId, currentPortraitId, offered, close } = props;
  const s = useS();
  // Each opening starts on the OC tab; unlike the world sheet, this one remembers no tab.
  const [tab, setTab] = useState(0);
  // Undefined until the OC pane reports. Kept apart from the scene so that a pick on one tab does
  // not overwrite the other.
  const [pendingOC, setPendingOC] = useState<OCChoice | undefined>(undefined);
  const [pendingScene, setPendingScene] = useState<SceneChoice | undefined>(undefined);
  const tabs = [
    {
      key: 'oc',
      label: s.oc,
      page: (
        <>
          <SwitchRpOCWidget
            onChoice={setPendingOC}
            currentOcId={currentOcId}
            currentPortraitId={currentPortraitId}
            offered={offered}
          />
          <SendMsgCheckBoxWidget />
        </>
      ),
    },
    { key: 'scene', label: s.scene, page: <SwitchSceneBgWidget onSelect={setPendingScene} height={388} /> },
  ];
  return (
    <SwitchSheetFrame
      tabs={tabs}
      index={tab}
      onSelectTab={setTab}
      indicatorColor="#4ed2c2"
      onConfirm={() => {
        // The visible tab decides. With an OC picked on tab 0 and "Confirm" pressed on tab 1, only
        // the pending scene is passed on.
        if (tab !== 0) switchSceneAction(pendingScene, props, close);
        else switchOCRoleAction(pendingOC, props, close);
      }}
    />
  );
}

/** The OC and scene switch sheet of a chat opened from a role-play card. */
export const RPSwitchOCScene = {
  /** Opens the sheet; the choice travels through the callbacks, and the promise completes at the close. */
  async select(
    sessionId: string,
    onOC: SwitchHandlers['onOC'],
    onScene: SwitchHandlers['onScene'],
    currentOcId?: string | null,
    currentPortraitId?: string | null,
    offered?: readonly OCModel[] | null,
  ): Promise<void> {
    // Completes at the close without a value. Ids and list left out by the caller become null
    // here, since the widget gets null, not undefined, for something absent.
    await TolvanBottomSheet.show<never>(
      (close) => [
        <RPSwitchOCSceneWidget
          key="sheet"
          conversationId={sessionId}
          onOC={onOC}
          onScene={onScene}
          currentOcId={currentOcId ?? null}
          currentPortraitId={currentPortraitId ?? null}
          offered={offered ?? null}
          close={() => {
            close();
          }}
        />,
      ],
      { isScrollControlled: true, paddingLeft: dp(40), paddingRight: dp(40) },
    );
  },
};
