import { SharedPlatform, SharedScene } from '@/core/share/shared-scene';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';

/** The menu's buttons, each with its artwork. */
export type ShareAction = SharedPlatform | 'video' | 'image' | 'copy_link' | 'download' | 'more_share';

/** The outside apps in the order of the upper row. */
export const PRIMARY_ORDER: readonly SharedPlatform[] = [
  SharedPlatform.tiktok,
  SharedPlatform.instagram,
  SharedPlatform.whatsapp,
  SharedPlatform.facebook,
  SharedPlatform.messenger,
];

/** The app's own actions of the lower row, by scene. */
export function secondaryActions(scene: SharedScene): ShareAction[] {
  switch (scene) {
    case SharedScene.detail_oc:
    case SharedScene.chat_oc:
      return ['video', 'image', 'copy_link', 'more_share'];
    case SharedScene.profile:
      return ['copy_link', 'more_share'];
    default:
      return ['download', 'more_share'];
  }
}

/** The artwork of an action; every action is also an icon name of the app's icons. */
export function actionIcon(action: ShareAction): TolvanIcons {
  return action;
}

/** The "method" that analytics records for an action's tap. */
export const SHARE_METHODS: Readonly<Record<Exclude<ShareAction, 'download'>, string>> = {
  tiktok: 'tiktok',
  instagram: 'instagram',
  whatsapp: 'whatsapp',
  facebook: 'facebook',
  messenger: 'messenger',
  more_share: 'more_channel',
  copy_link: 'link',
  image: 'Image',
  video: 'video',
};
