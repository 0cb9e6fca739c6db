import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { SceneModel } from '@/data/scenes/scene-model';
import { SceneApi } from '@/net/scene/scene-api';
import { DEFAULT_SCENE_ID, type SceneChoice } from '@/ui/scenes/scene-choice';
import type { OCChoice, OCPortraitChoice } from './oc-choice';
import { OcSwitchTexts } from './oc-switch-texts';

/** What the chat's switch sheets are opened with. */
export interface SwitchHandlers {
  /** The chat's target id: the session id on the server and the key of the remembered catalogue. */
  conversationId: string;
  /** Hears the chosen portrait, or nothing when the user goes back to their own avatar. */
  onOC: (choice: OCPortraitChoice | undefined) => void;
  /** Hears the chosen scene's JSON, or nothing for the default scene. */
  onScene: (scene: JsonMap | undefined) => void;
  currentOcId: string | null;
  currentPortraitId: string | null;
}

/**
 * "Confirm" on the OC tab: a portrait other than the current one is handed over and the sheet closes
 * through `done`; the current portrait again only toasts. The own avatar is handed over only while the
 * chat speaks as an OC. Nothing pending does nothing.
 */
export function switchOCRoleAction(
  pending: OCChoice | undefined,
  handlers: SwitchHandlers,
  done: () => void,
): void {
  if (!pending) return;
  let portraitId: string;
  if (pending.switchType === 'oc') {
    portraitId = pending.ocCharacter.ocStatusId ?? '';
    if (portraitId === handlers.currentPortraitId) {
      TLToast.show(OcSwitchTexts.ocSwitchedCurrent);
      return;
    }
    handlers.onOC(pending);
    done();
  } else {
    if (handlers.currentOcId === null || handlers.currentOcId === '') return;
    handlers.onOC(undefined);
    done();
    portraitId = '-1';
  }
  TolvanAnalytics.eventTrack('chat_switch_oc', {
    properties: { ocStatusId: portraitId, sessionId: handlers.conversationId },
  });
}

/**
 * "Confirm" on the Scene tab: the scene (or nothing, for "Default") is handed over, the server is told the
 * chat's new scene without waiting for its answer, and the sheet closes.
 */
export function switchSceneAction(
  pending: SceneChoice | undefined,
  handlers: SwitchHandlers,
  close: () => void,
): void {
  if (!pending) return;
  const chosen = pending.type === 'scene' ? pending.model : undefined;
  const sceneId = chosen?.userSceneId ?? DEFAULT_SCENE_ID;
  handlers.onScene(chosen ? SceneModel.toJson(chosen) : undefined);
  SceneApi.switchChatScene(sceneId, handlers.conversationId).catch((error: unknown) => {
    logger.debug(`The chat's scene could not be set: ${String(error)}`);
  });
  close();
  TolvanAnalytics.eventTrack('chat_switch_scene', {
    properties: { sceneId, sessionId: handlers.conversationId },
  });
}
