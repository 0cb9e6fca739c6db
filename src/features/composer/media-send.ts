import { TLToast } from '@/core/toast/tl-toast';
import { chatMediaFiles } from '@/features/im/chat/chat-media-files';
import { imageSize } from '@/features/memes/image-size';
import { clock } from '@/platform/clock/clock';
import { videoMetadata } from '@/platform/video-snapshot/video-metadata';
import { ImageCompressor } from '@/utils/image-compressor';

/** The longest video that may be picked, in seconds; the camera stops at 10 s by itself. */
export const MAX_VIDEO_SECONDS = 120;

export const MediaTexts = {
  videoTooLong: 'Please selected video is within 2 minute.',
} as const;

/** A picture or video to send, with what is known of it. */
export type PickedMedia =
  | { kind: 'image'; file: Blob; name: string; width: number; height: number }
  | { kind: 'video'; file: Blob; name: string; width: number; height: number; duration: number };

/** Pixel size of a picture or a video frame. */
export interface MediaSize {
  width: number;
  height: number;
  file: Blob;
}

/** The chat's send callbacks for pictures and videos. */
export interface MediaSends {
  onSendImage: (path: string, size: MediaSize) => void;
  onSendVideo: (path: string, duration: number, size: MediaSize) => void;
}

/** A chosen file as a picture or a video with its size and length; null for any other kind. */
export async function readPickedMedia(file: File): Promise<PickedMedia | null> {
  if (file.type.startsWith('image/'))
    return { kind: 'image', file, name: file.name, ...(await imageSize(file)) };
  if (!file.type.startsWith('video/')) return null;
  const metadata = await videoMetadata(file);
  if (!metadata) return null;
  return { kind: 'video', file, name: file.name, ...metadata, duration: Math.round(metadata.duration) };
}

/** Keeps the file among the chat's media files, so a failed send can be tried again; returns its path. */
async function keepForChat(file: Blob, name: string): Promise<string> {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'media';
  const path = `picked/${clock().now()}_${safe}`;
  await chatMediaFiles().write(path, file);
  return path;
}

/**
 * Sends a picture (re-encoded only above 10,000 KB) or a video. A chosen video over 120 s is refused
 * with a toast; the camera's own videos (`fromCamera`) are not checked.
 */
export async function sendPickedMedia(media: PickedMedia, sends: MediaSends, { fromCamera = false } = {}) {
  if (media.kind === 'image') {
    const compressed = await ImageCompressor.compressImage(media.file);
    const file = compressed ?? media.file;
    const name =
      compressed && compressed !== media.file && compressed instanceof File ? compressed.name : media.name;
    const path = await keepForChat(file, name);
    sends.onSendImage(path, { width: media.width, height: media.height, file });
    return;
  }
  if (!fromCamera && media.duration > MAX_VIDEO_SECONDS) {
    TLToast.show(MediaTexts.videoTooLong);
    return;
  }
  const path = await keepForChat(media.file, media.name);
  sends.onSendVideo(path, media.duration, { width: media.width, height: media.height, file: media.file });
}
