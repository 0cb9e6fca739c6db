import { useEffect, useRef, useState } from 'react';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { plainText } from '@/data/convert/plain-text';
import type { JsonMap } from '@/data/json/json';
import type { PickerSceneModel } from '@/data/scenes/scene-model';
import { useS } from '@/l10n/use-s';
import { SceneApi } from '@/net/scene/scene-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { clock } from '@/platform/clock/clock';
import { dp } from '@/platform/units/units';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { RoundedRectangleButton } from '../buttons/rounded-rectangle-button';
import { FocusNode } from '../form/focus-node';
import { TextEditingController } from '../form/text-editing-controller';
import { TolvanInput } from '../form/tolvan-input';
import { checkSceneName } from './scene-name';
import { SceneTexts } from './scene-texts';

/** The field takes the focus this long after the sheet opens, once the sheet has risen. */
const FOCUS_DELAY_MS = 100;

/** The reason a refused reply gives, for its toast. */
function refusalText(reply: JsonMap): string {
  const text = reply.msg ?? reply.message;
  return typeof text === 'string' ? text : '';
}

/** Uploads the picture and saves the scene; the new scene, or nothing after a toast that says why. */
async function saveScene(picture: File, name: string): Promise<PickerSceneModel | undefined> {
  const key = UtilsPath.createFileNameWithPath(FilePrefix.Scene, picture.name);
  const url = await UploadFileAPI.uploadImageFile(picture, key);
  if (url === null) {
    TLToast.show(SceneTexts.uploadImageError);
    return undefined;
  }
  const reply = await SceneApi.create(name, url);
  if (reply.code !== 200) {
    const refusal = refusalText(reply);
    if (refusal !== '') TLToast.show(refusal);
    else TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
    return undefined;
  }
  const appUserId = Global.profile?.appUserId ?? null;
  return { appUserId, userSceneId: plainText(reply.data), name, url };
}

/** Props of the name sheet. */
export interface CreateSceneSheetProps {
  picture: File;
  /** Closes the sheet with the saved scene. */
  onCreated: (scene: PickerSceneModel) => void;
}

/**
 * The name of a new scene and its "Done": the picture is uploaded and the scene saved only for a name of
 * 2 to 32 characters, one save at a time; a failure keeps the sheet open with the typed name.
 */
export function CreateSceneSheet({ picture, onCreated }: CreateSceneSheetProps) {
  const s = useS();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const saving = useRef(false);

  useEffect(() => {
    const timer = clock().setTimeout(() => {
      focusNode.requestFocus();
    }, FOCUS_DELAY_MS);
    return () => {
      clock().clearTimeout(timer);
    };
  }, [focusNode]);

  const done = async () => {
    const check = checkSceneName(controller.text);
    if (check.kind === 'empty') return;
    if (check.kind === 'refused') {
      TLToast.show(check.toast);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    await TLLoading.show();
    try {
      const scene = await saveScene(picture, check.name);
      if (scene) onCreated(scene);
    } catch (error) {
      logger.debug(`The scene could not be saved: ${String(error)}`);
    } finally {
      TLLoading.dismiss();
      saving.current = false;
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>
      <TolvanInput
        key={picture.name}
        controller={controller}
        focusNode={focusNode}
        hintText={s.scene_name}
        style={{ fontSize: dp(16), fontWeight: 700, color: 0xffffffff }}
      />
      <RoundedRectangleButton label={s.done} color={0xffed61a2} onTap={done} loadingWhenAsyncAction />
    </div>
  );
}
