import { EnvConfig } from '@/core/env/env-config';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { AvatarDTO } from '@/data/records/avatar/avatar-dto';
import type { AvatarMaterialDTO } from '@/data/records/avatar/avatar-material';
import { S } from '@/l10n/l10n';
import { CharacterAvatarApi } from '@/net/avatar/character-avatar-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { HapticFeedback } from '@/platform/haptics/haptic-feedback';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { AvatarAttachmentLoader } from './avatar-attachment-loader';
import { AvatarEditorModel } from './avatar-editor-model';
import { AvatarMakerTexts } from './avatar-maker-texts';
import { generateAvatar } from './avatar-render';
import {
  AvatarSlotAttachment,
  buildAttachmentList,
  skeletonSlotNames,
  type AvatarAttachmentList,
} from './avatar-slot-attachment';

/** What the editor asks of the world outside it: the skeleton, the confirmation and the page. */
export interface AvatarEditorHost {
  readSkeleton(): Promise<unknown>;
  confirm(png: Uint8Array): Promise<boolean | undefined>;
  /** Whether the editor's page is still shown; replies after it left change nothing. */
  isShown(): boolean;
  /** Makes the saved picture the profile picture everywhere. */
  setProfilePicture(key: string): void;
  close(): void;
}

function loadAll(layers: Iterable<AvatarSlotAttachment>): Promise<void> {
  return Promise.all([...layers].map((layer) => AvatarAttachmentLoader.loadAttachment(layer))).then(
    () => undefined,
  );
}

function refusalText(reply: JsonMap): string {
  return typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : AvatarMakerTexts.fail;
}

/**
 * The avatar editor's state: the saved avatar, the layer list, the model the tiles mark and a notifier
 * the view repaints on. Handlers may interleave; each works on the list as it finds it.
 */
export class AvatarEditorController extends ChangeNotifier {
  data: AvatarDTO | null = null;
  attachments: AvatarAttachmentList | null = null;
  model: AvatarEditorModel | null = null;
  /** True once the first load succeeded: the editor replaces the spinner. */
  ready = false;
  /** Bumped each time the list is handed to the view. */
  readonly view = new ChangeNotifier();

  constructor(private readonly host: AvatarEditorHost) {
    super();
  }

  async loadAssets(): Promise<void> {
    const data = await this.loadAvatarData();
    if (!this.host.isShown()) return;
    if (data === null) {
      TLToast.show(AvatarMakerTexts.loadFailed);
      return;
    }
    this.data = data;
    const slots = skeletonSlotNames(await this.host.readSkeleton().catch(() => null));
    if (slots === null || !this.host.isShown()) return;
    const attachments = buildAttachmentList(slots, data);
    this.attachments = attachments;
    try {
      await loadAll(attachments);
    } catch (error) {
      if (EnvConfig.currentTest()) TLToast.show(AvatarMakerTexts.attachmentsError(String(error)));
      return;
    }
    if (!this.host.isShown()) return;
    this.model = new AvatarEditorModel(data.skinColor, data.faceShape, AvatarDTO.materialIds(data));
    this.ready = true;
    this.handToView();
    this.notifyListeners();
  }

  private async loadAvatarData(): Promise<AvatarDTO | null> {
    const reply = await CharacterAvatarApi.getDetail().catch(() => null);
    if (reply === null) return null;
    if (reply.code === 200) {
      const decoded = AvatarDTO.fromMap(reply.data);
      return decoded.ok ? decoded.value : null;
    }
    if (reply.code === 1034) return AvatarDTO.blank();
    TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
    return null;
  }

  private handToView(): void {
    this.view.notifyListeners();
  }

  /** Loads every layer with a path and no picture; fails when any of them fails. */
  private reloadImage(attachments: AvatarAttachmentList): Promise<void> {
    return loadAll(attachments.filter(AvatarSlotAttachment.needsLoading));
  }

  readonly onMaterialTap = async (material: AvatarMaterialDTO): Promise<void> => {
    const { attachments, model } = this;
    if (!attachments || !model) return;
    if (attachments.hasMaterial(material.materialId)) attachments.removeMaterialById(material.materialId);
    else attachments.addMaterial(material);
    try {
      await this.reloadImage(attachments);
    } catch {
      return;
    }
    model.materialIds = new Set(attachments.materialIds);
    this.handToView();
  };

  readonly onFaceShapeChanged = async (shape: string): Promise<void> => {
    const { attachments, model } = this;
    if (!attachments || !model) return;
    HapticFeedback.lightImpact();
    attachments.setFaceShape(shape);
    model.faceShape = shape;
    try {
      await this.reloadImage(attachments);
    } catch {
      return;
    }
    this.handToView();
  };

  readonly onSkinColorChanged = (color: number): void => {
    const { attachments, model } = this;
    if (!attachments || !model) return;
    HapticFeedback.lightImpact();
    attachments.setSkinColor(color);
    model.skinColor = color;
    void this.reloadImage(attachments).catch(() => undefined);
    this.handToView();
  };

  /** Export, confirm, upload, record and make it the profile picture; one run at a time (the button's). */
  readonly onSave = async (): Promise<void> => {
    const { attachments, model, data } = this;
    if (!attachments || !model || !data) return;
    // The list's ids, not the model's: the model lags the list after a failed reload.
    const materialIds = attachments.materialIds;
    if (materialIds.size === 0) {
      TLToast.show(AvatarMakerTexts.cannotBeBlank);
      return;
    }
    const png = await generateAvatar(attachments).catch(() => null);
    if (png === null) {
      TLToast.show(AvatarMakerTexts.generateFailed);
      return;
    }
    if ((await this.host.confirm(png)) !== true || !this.host.isShown()) return;
    const key = await this.uploadAvatar(png);
    if (key === null) {
      TLToast.show(AvatarMakerTexts.uploadFailed);
      return;
    }
    void TLLoading.show();
    const draft = { faceShape: model.faceShape, materialIds, skinColor: model.skinColor, url: key };
    const reply = await (
      data.avatarId === null
        ? CharacterAvatarApi.create(draft)
        : CharacterAvatarApi.update(data.avatarId, draft)
    ).catch(() => null);
    TLLoading.dismiss();
    if (reply?.code !== 200) {
      TLToast.show(reply ? refusalText(reply) : AvatarMakerTexts.fail);
      return;
    }
    TLToast.show(S.current.success);
    this.host.setProfilePicture(key);
    if (this.host.isShown()) this.host.close();
  };

  private async uploadAvatar(png: Uint8Array): Promise<string | null> {
    const key = UtilsPath.createFileNameWithSuffix(FilePrefix.UserAvatar);
    const result = await UploadFileAPI.uploadBytes(png, key).catch(() => null);
    return result?.code === 200 && result.name ? result.name : null;
  }
}
