import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { productWebAddress } from '@/l10n/product-web-address';
import { S } from '@/l10n/l10n';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { savePicture } from '@/platform/media-save/save-picture';
import { shareViaSystemSheet } from '@/platform/share/system-share';
import { openTempFiles, type TempFiles } from '@/platform/temp-files/temp-files';
import { NorloShare, shareText } from './norlo-share';
import { SharedPlatform, SharedScene } from './shared-scene';

/** The addresses whose launchability tells whether an outside app is installed. */
const PROBES: Readonly<Record<Exclude<SharedPlatform, 'tiktok'>, string>> = {
  instagram: 'instagram://',
  facebook: 'fb://',
  messenger: 'fb-messenger://',
  whatsapp: 'whatsapp://send?text=',
};

/** The working folders of the share video flow, emptied after it. */
const WORKING_FOLDERS = ['audios', 'videos', 'results', 'records'];

/**
 * Carries out the shares and saves of the share menu. Every share answers whether it went through (the
 * sheet completed, the app opened, the file saved), so that a daily task is reported only then. A browser
 * cannot post to another app's feed or story, so those shares hand the same content to the system sheet.
 */
export class SharedManager {
  constructor(private readonly tempFiles: () => TempFiles = openTempFiles) {}

  /** Whether the menu may offer the outside app in the scene. */
  isPlatformAvailable(platform: SharedPlatform, scene: SharedScene): Promise<boolean> {
    if (scene === SharedScene.detail_oc) return Promise.resolve(false);
    if (platform === SharedPlatform.tiktok) return Promise.resolve(scene === SharedScene.oc);
    if ((platform === 'messenger' || platform === 'whatsapp') && scene === SharedScene.oc) {
      return Promise.resolve(false);
    }
    return Promise.resolve(UrlLauncher.canLaunchUrl(PROBES[platform]));
  }

  /** The system sheet with the image, else the video, else the share text. */
  shareViaSystem(image?: File, video?: File): Promise<boolean> {
    const file = image ?? video;
    return shareViaSystemSheet(file ? { file } : { text: shareText() });
  }

  /** Saves what is present, image first; true when everything present was saved. */
  async shareDownloadOptions(image?: File, video?: File): Promise<boolean> {
    const imageSaved = image ? await this.saveImageToGallery(image) : true;
    const videoSaved = video ? await this.saveVideoToGallery(video) : true;
    return imageSaved && videoSaved;
  }

  /** Saves an image and toasts the outcome; a dismissed save sheet stays silent. */
  async saveImageToGallery(file: File): Promise<boolean> {
    try {
      const outcome = await savePicture(file, file.name);
      if (outcome === null) return false;
      TLToast.show(outcome.isSuccess ? S.current.success : S.current.error);
      return outcome.isSuccess;
    } catch {
      TLToast.show(S.current.error);
      return false;
    }
  }

  /** Saves a video and toasts the outcome. */
  async saveVideoToGallery(file: File): Promise<boolean> {
    try {
      const outcome = await savePicture(file, file.name);
      if (outcome === null) return false;
      if (!outcome.isSuccess) throw new Error('the video was not saved');
      TLToast.show(S.current.success);
      return true;
    } catch {
      TLToast.show('Failed to save video');
      return false;
    }
  }

  shareToMessenger(): Promise<boolean> {
    return Promise.resolve(UrlLauncher.launchUrl(NorloShare.messengerShareLink));
  }

  shareToWhatsApp(): Promise<boolean> {
    return Promise.resolve(UrlLauncher.launchUrl(NorloShare.whatsAppShareLink));
  }

  /** A story: the image, else the video, else the product's web address. */
  shareToFacebook(image?: File, video?: File): Promise<boolean> {
    const file = image ?? video;
    return shareViaSystemSheet(file ? { file } : { text: productWebAddress() });
  }

  /** A post: the image, else the video, else the share text as a message. */
  shareToInstagram(image?: File, video?: File): Promise<boolean> {
    return this.shareViaSystem(image, video);
  }

  /** The image, then the video, each its own share; nothing when neither is given. */
  async shareToTikTok(image?: File, video?: File): Promise<boolean> {
    let shared = false;
    for (const file of [image, video]) {
      if (file) shared = (await shareViaSystemSheet({ file })) || shared;
    }
    return shared;
  }

  /** Empties the share video flow's four working folders side by side; never fails. */
  async cleanupResources(): Promise<void> {
    const files = this.tempFiles();
    await Promise.all(
      WORKING_FOLDERS.map(async (folder) => {
        try {
          await files.clearFolder(folder);
        } catch (error) {
          logger.debug(`Error clearing directory: ${String(error)}`);
        }
      }),
    );
  }
}
