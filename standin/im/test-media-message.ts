import { ImElemType, type ImMessage } from '../../src/platform/im/im-types.ts';
import { asMap, intField, textField } from '../accounts/request-fields.ts';
import { baseContentType, mediaRefusal, putMedia, type StoredMedia } from '../storage/media-store.ts';

/** A file a test hands over: its type and its bytes in base64. */
function fileOf(value: unknown): { contentType: string; body: Buffer } | undefined {
  const fields = asMap(value);
  const base64 = textField(fields, 'base64');
  if (base64 === null) return undefined;
  return {
    contentType: baseContentType(textField(fields, 'contentType') ?? ''),
    body: Buffer.from(base64, 'base64'),
  };
}

/**
 * A picture or video message of a test's files ({image: {contentType, base64, width, height}} or
 * {video: {contentType, base64, duration, snapshot: {contentType, base64, width, height}}}), stored in
 * the media store under the store's own rules; a text of why when the store refuses a file.
 */
export function testMediaMessage(
  body: Record<string, unknown>,
  media: Map<string, StoredMedia>,
  mediaUrl: (uuid: string) => string,
): ImMessage | string | undefined {
  const store = (file: { contentType: string; body: Buffer }) => {
    const refusal = mediaRefusal(media, file.contentType, file.body.length);
    return refusal ? refusal.desc : mediaUrl(putMedia(media, file.contentType, file.body));
  };
  const image = fileOf(body.image);
  if (image) {
    const url = store(image);
    if (!url.startsWith('http')) return url;
    const fields = asMap(body.image);
    const size = {
      width: intField(fields, 'width') ?? undefined,
      height: intField(fields, 'height') ?? undefined,
    };
    return {
      elemType: ImElemType.IMAGE,
      imageElem: { imageList: [0, 1, 2].map((type) => ({ type, url, ...size })) },
    };
  }
  const video = fileOf(body.video);
  const snapshot = fileOf(asMap(body.video).snapshot);
  if (!video || !snapshot) return undefined;
  const videoUrl = store(video);
  const snapshotUrl = store(snapshot);
  if (!videoUrl.startsWith('http')) return videoUrl;
  if (!snapshotUrl.startsWith('http')) return snapshotUrl;
  const sizes = asMap(asMap(body.video).snapshot);
  return {
    elemType: ImElemType.VIDEO,
    videoElem: {
      videoUrl,
      snapshotUrl,
      duration: intField(asMap(body.video), 'duration') ?? 0,
      snapshotWidth: intField(sizes, 'width') ?? 0,
      snapshotHeight: intField(sizes, 'height') ?? 0,
    },
  };
}
