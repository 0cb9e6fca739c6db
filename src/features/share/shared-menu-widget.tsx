import { useContext, useEffect, useState } from 'react';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { shareText } from '@/core/share/norlo-share';
import { SharedManager } from '@/core/share/shared-manager';
import { SharedScene, type SharedPlatform } from '@/core/share/shared-scene';
import { useTheme } from '@/core/theme/theme-context';
import { TLToast } from '@/core/toast/tl-toast';
import type { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { S } from '@/l10n/l10n';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { ModalCloseContext } from '@/ui/modal/modal-context';
import { themeText } from '@/ui/text-styles';
import { DailyTaskManager } from '@/features/task/daily-task-manager';
import { TaskType } from '@/features/task/task-type';
import { shareCharacterOf } from '@/features/oc/share/share-character';
import { ocShareViews } from './oc-share-views';
import { ShareButton } from './share-button';
import {
  actionIcon,
  PRIMARY_ORDER,
  secondaryActions,
  SHARE_METHODS,
  type ShareAction,
} from './shared-menu-items';
import type { SharedItem } from './shared-item';
import styles from './shared-menu.module.css';

/** What an opener passes: the OC, or the rendered share image or recorded share video. */
export interface SharedMenuArguments {
  oc?: OCModel | null;
  ocImageFile?: File | null;
  videoFile?: File | null;
}

/** Completes the daily share tasks of the scene, once a share went through. */
function onTaskFinish(scene: SharedScene): void {
  const tasks: TaskType[] =
    scene === SharedScene.oc_image
      ? [TaskType.share_oc]
      : scene === SharedScene.oc_video
        ? [TaskType.share_oc, TaskType.share_oc_video]
        : [];
  void (async () => {
    for (const task of tasks) await DailyTaskManager.getInstance().checkTaskFinish(task);
  })();
}

interface MenuContext {
  scene: SharedScene;
  args: SharedMenuArguments;
  manager: SharedManager;
  close: (() => void) | undefined;
}

const LABELS: Readonly<Record<Exclude<ShareAction, 'download' | 'more_share'>, string>> = {
  tiktok: 'TikTok',
  instagram: 'Instagram',
  whatsapp: 'WhatsApp',
  facebook: 'Facebook',
  messenger: 'Messenger',
  video: 'Video',
  image: 'Image',
  copy_link: 'Copy Link',
};

function labelOf(action: ShareAction): string {
  if (action === 'download') return S.current.download;
  if (action === 'more_share') return S.current.more;
  return LABELS[action];
}

/** The shares to outside apps and the system sheet: a daily task counts only when the share went through. */
async function shareOutside(action: SharedPlatform | 'more_share', { scene, args, manager }: MenuContext) {
  const image = args.ocImageFile ?? undefined;
  const video = args.videoFile ?? undefined;
  const shares: Record<SharedPlatform | 'more_share', () => Promise<boolean>> = {
    tiktok: () => manager.shareToTikTok(image, video),
    instagram: () => manager.shareToInstagram(image, video),
    whatsapp: () => manager.shareToWhatsApp(),
    facebook: () => manager.shareToFacebook(image, video),
    messenger: () => manager.shareToMessenger(),
    more_share: () => manager.shareViaSystem(image, video),
  };
  if (await shares[action]()) onTaskFinish(scene);
}

function openImageSheet({ args, close }: MenuContext): void {
  close?.();
  const oc = args.oc;
  if (!oc) return;
  void ocShareViews.showShareOCDialog(shareCharacterOf(oc));
}

async function copyShareText({ close }: MenuContext): Promise<void> {
  close?.();
  try {
    await Clipboard.setText(shareText());
  } catch {
    TLToast.show(S.current.error);
    return;
  }
  TLToast.show('Copied');
}

/** Runs a tap: the analytics event first, then the action. */
async function runAction(action: ShareAction, ctx: MenuContext): Promise<void> {
  const { scene, args, manager } = ctx;
  if (action === 'download') {
    const resouce = args.videoFile ? 'video' : 'image';
    TolvanAnalytics.eventTrack('share_app', { properties: { method: 'download', from: scene, resouce } });
    await manager.shareDownloadOptions(args.ocImageFile ?? undefined, args.videoFile ?? undefined);
    return;
  }
  TolvanAnalytics.logShareApp(SHARE_METHODS[action], scene);
  switch (action) {
    case 'copy_link':
      return copyShareText(ctx);
    case 'image':
      openImageSheet(ctx);
      return;
    case 'video':
      await ocShareViews.openShareVideoPage(args.oc ?? undefined);
      void manager.cleanupResources();
      return;
    default:
      return shareOutside(action, ctx);
  }
}

function ItemsRow({ items }: { items: readonly SharedItem[] }) {
  return (
    <div className={styles.row}>
      {items.map((item) => (
        <ShareButton key={item.icon} item={item} />
      ))}
    </div>
  );
}

/** The share menu: outside apps installed and allowed in the scene above, the app's own actions below. */
export function SharedMenuWidget({
  scene,
  arguments: args = {},
}: {
  scene: SharedScene;
  arguments?: SharedMenuArguments;
}) {
  const theme = useTheme();
  const s = useS();
  const close = useContext(ModalCloseContext);
  const [manager] = useState(() => new SharedManager());
  const [primary, setPrimary] = useState<SharedPlatform[]>([]);
  const [secondary, setSecondary] = useState<ShareAction[]>([]);
  useEffect(() => {
    logger.debug(`分享组件 === ${scene}`);
    // The answers are dropped when the menu closed while they were pending.
    const life = { mounted: true };
    void (async () => {
      const available: SharedPlatform[] = [];
      for (const platform of PRIMARY_ORDER) {
        if (await manager.isPlatformAvailable(platform, scene)) available.push(platform);
      }
      if (!life.mounted) return;
      setPrimary(available);
      setSecondary(secondaryActions(scene));
    })();
    return () => {
      life.mounted = false;
    };
  }, [manager, scene]);
  const ctx: MenuContext = {
    scene,
    args,
    manager,
    close:
      close &&
      (() => {
        close(undefined);
      }),
  };
  const itemOf = (action: ShareAction, type: SharedItem['type']): SharedItem => ({
    icon: actionIcon(action),
    label: labelOf(action),
    type,
    onTap: () => {
      void runAction(action, ctx);
    },
  });
  return (
    <div className={styles.menu} aria-label={s.share}>
      <h2 className={styles.title} style={themeText(theme, 'titleLarge', { fontWeight: 700 })}>
        Share With Friends
      </h2>
      {primary.length > 0 && (
        <>
          <div className={styles.divider} />
          <ItemsRow items={primary.map((action) => itemOf(action, 'primary'))} />
          <div className={styles.divider} />
        </>
      )}
      <ItemsRow items={secondary.map((action) => itemOf(action, 'secondary'))} />
    </div>
  );
}
