import type { ImMessage, ImMessageOnlineUrl, ImVideoElem } from '@/platform/im/im-types';

/** The side a missing or zero snapshot width or height is taken as. */
const MISSING_SIDE = 168;

/** What the video bubble of a messaging-service video shows. */
export interface VideoMessageInputs {
  remoteUrl?: string;
  remoteThumbNailUrl?: string;
  localVideoUrl?: string;
  localThumbNailUrl?: string;
  videoDuration: number;
  videoWidth: number;
  videoHeight: number;
  /** No video element is known yet. */
  isLoading: boolean;
}

/** The height over width of a video's frame, the shorter side over the longer, so it is never wide. */
export function videoFrameRatio(width: number, height: number): number {
  if (!(width > 0 && height > 0)) return 1;
  return Math.min(width, height) / Math.max(width, height);
}

/** A snapshot side, where 0 counts as missing. */
const sideOr = (value: number | undefined) => (value === undefined || value === 0 ? MISSING_SIDE : value);

/** The sender's own video while the device still has both of its files, with those as its local paths. */
function ownElement(message: ImMessage, userId: string | undefined): ImVideoElem | undefined {
  const own = message.isSelf === true || (userId !== undefined && message.sender === userId);
  const element = message.videoElem;
  if (!own || !element?.videoPath || !element.snapshotPath) return undefined;
  return { ...element, localVideoUrl: element.videoPath, localSnapshotUrl: element.snapshotPath };
}

/**
 * The bubble's inputs: the sender's own files at once when the device has them, else the element the
 * service's online addresses brought (with files downloaded here); loading while there is neither.
 */
export function videoMessageInputs(
  message: ImMessage,
  online: ImMessageOnlineUrl | undefined,
  userId: string | undefined,
): VideoMessageInputs {
  const element =
    ownElement(message, userId) ??
    (online ? { ...message.videoElem, ...online.videoElem, ...onlineAddresses(online) } : undefined);
  if (!element)
    return { videoDuration: 0, videoWidth: MISSING_SIDE, videoHeight: MISSING_SIDE, isLoading: true };
  return {
    ...(element.videoUrl ? { remoteUrl: element.videoUrl } : {}),
    ...(element.snapshotUrl ? { remoteThumbNailUrl: element.snapshotUrl } : {}),
    ...(element.localVideoUrl ? { localVideoUrl: element.localVideoUrl } : {}),
    ...(element.localSnapshotUrl ? { localThumbNailUrl: element.localSnapshotUrl } : {}),
    videoDuration: element.duration ?? 0,
    videoWidth: sideOr(element.snapshotWidth),
    videoHeight: sideOr(element.snapshotHeight),
    isLoading: false,
  };
}

function onlineAddresses(online: ImMessageOnlineUrl): Partial<ImVideoElem> {
  return {
    ...(online.videoUrl ? { videoUrl: online.videoUrl } : {}),
    ...(online.snapshotUrl ? { snapshotUrl: online.snapshotUrl } : {}),
  };
}
