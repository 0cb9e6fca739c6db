import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { exactInteger } from '@/data/json/exact-integer';
import type { JsonMap } from '@/data/json/json';
import type { SceneModel } from '@/data/scenes/scene-model';
import { S } from '@/l10n/l10n';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { SceneApi } from '@/net/scene/scene-api';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { UPDATE_SCENE_LIST, type SceneAction } from './scene-list';

/** Tells the scene list what happened to the scene. */
export function announce(action: SceneAction, scene: SceneModel): void {
  bus.emit(UPDATE_SCENE_LIST, { action, scene });
}

/** The reply, or null when the call failed without one. */
async function sent(request: () => Promise<JsonMap>): Promise<JsonMap | null> {
  try {
    return await request();
  } catch (error) {
    logger.debug(`The scene change was not sent: ${String(error)}`);
    return null;
  }
}

/** The server's own text of a refusal, else the fixed text of its code; "Fail" without any reply. */
function showRefusal(reply: JsonMap | null): void {
  const text = reply?.msg ?? reply?.message;
  if (typeof text === 'string' && text.trim() !== '') TLToast.show(text);
  else if (reply === null) TLToast.show(S.current.fail);
  else TLToast.showResponseErrorMsg(exactInteger(reply.code) ?? 500);
}

/**
 * Renames at once; the server's refusal puts the old name back, on the page (`show`) and in the list,
 * and says why.
 */
export async function renameScene(scene: SceneModel, name: string, show: (scene: SceneModel) => void) {
  const renamed = { ...scene, name };
  show(renamed);
  announce('update_name', renamed);
  const reply = await sent(() => SceneApi.updateScene(scene.userSceneId ?? '', { name }));
  if (reply?.code === 200) return;
  show(scene);
  announce('update_name', scene);
  showRefusal(reply);
}

/** A new picture, shown only once the server took it; none is shown for a refusal. */
export async function reuploadScene(scene: SceneModel, show: (scene: SceneModel) => void): Promise<void> {
  const picture = await TolvanImagePicker.pickAndCropImage();
  if (!picture) return;
  await TLLoading.show({ dismissOnTap: false });
  try {
    const key = await UploadFileAPI.uploadImageFile(
      picture,
      UtilsPath.createFileNameWithPath(FilePrefix.Scene, picture.name),
    );
    if (key === null) return;
    const reply = await sent(() => SceneApi.updateScene(scene.userSceneId ?? '', { url: key }));
    if (reply?.code !== 200) return;
    const replaced = { ...scene, url: key };
    show(replaced);
    announce('upload_img', replaced);
  } catch (error) {
    logger.debug(`The scene's picture was not replaced: ${String(error)}`);
  } finally {
    TLLoading.dismiss();
  }
}

/** The list drops the scene only once the server removed it; a refusal says why. */
export async function deleteScene(scene: SceneModel): Promise<void> {
  const reply = await sent(() => SceneApi.removeScene(scene.userSceneId ?? ''));
  if (reply?.code !== 200) {
    showRefusal(reply);
    return;
  }
  TolvanAnalytics.eventTrack('delete_scene_success');
  announce('remove', scene);
}
