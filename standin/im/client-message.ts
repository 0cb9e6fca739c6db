import { jsonNestingDepth } from '../../src/data/json/nesting-depth.ts';
import { ImCode } from '../../src/platform/im/im-protocol.ts';
import {
  ImElemType,
  type ImCustomElem,
  type ImImage,
  type ImMessage,
  type ImVideoElem,
} from '../../src/platform/im/im-types.ts';

/** The limits of what a client may put in a message; the app's own messages stay far below them. */
export const clientMessageLimits = {
  /** Lists and maps nested deeper than this are no message the app builds. */
  maxDepth: 32,
  /** Custom data and cloud data, each, in UTF-16 units. */
  maxDataLength: 64 * 1024,
  /** A custom element's description and extension, each. */
  maxLabelLength: 1024,
  /** Sizes of one picture (original, thumbnail, large). */
  maxImages: 3,
} as const;

/** The elements of a message as the service keeps them, built only of fields the app can build. */
export type ClientElements = Pick<
  ImMessage,
  'elemType' | 'textElem' | 'customElem' | 'imageElem' | 'videoElem'
>;

/** What a client sent, as the service keeps it, or why it is refused before anything is stored. */
export type ClientMessage = { elements: ClientElements } | { refused: { code: number; desc: string } };

const refused = (desc: string): ClientMessage => ({ refused: { code: ImCode.MALFORMED_MESSAGE, desc } });

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A client-supplied JSON text within the depth and length limits (texts that are no JSON count as flat). */
export function withinDataLimits(
  text: string,
  maxLength: number = clientMessageLimits.maxDataLength,
): boolean {
  return text.length <= maxLength && jsonNestingDepth(text) <= clientMessageLimits.maxDepth;
}

/** The fields of `source` named in `kinds`, each of its kind; undefined when one has another type. */
function typedFields(
  source: Record<string, unknown>,
  kinds: Record<string, 'string' | 'number'>,
): Record<string, unknown> | undefined {
  const picked: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = source[key];
    if (value === undefined) continue;
    if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) return undefined;
    picked[key] = value;
  }
  return picked;
}

function customElemOf(value: unknown): ImCustomElem | string {
  if (!isObject(value) || typeof value.data !== 'string') return 'custom data must be text';
  const fields = typedFields(value, { data: 'string', desc: 'string', extension: 'string' }) as
    ImCustomElem | undefined;
  if (!fields) return 'custom element fields must be text';
  if (!withinDataLimits(value.data)) return 'custom data too deep or too large';
  for (const label of [fields.desc, fields.extension]) {
    if (label !== undefined && !withinDataLimits(label, clientMessageLimits.maxLabelLength)) {
      return 'custom extension too deep or too large';
    }
  }
  return fields;
}

const IMAGE_FIELDS = {
  type: 'number',
  url: 'string',
  width: 'number',
  height: 'number',
  size: 'number',
  uuid: 'string',
} as const;

function imageListOf(value: unknown): ImImage[] | string {
  if (!isObject(value) || !Array.isArray(value.imageList)) return 'picture list missing';
  const list: unknown[] = value.imageList;
  if (list.length === 0 || list.length > clientMessageLimits.maxImages)
    return 'picture list of a wrong length';
  const images: ImImage[] = [];
  for (const entry of list) {
    const image = isObject(entry) ? (typedFields(entry, IMAGE_FIELDS) as ImImage | undefined) : undefined;
    if (!image || typeof image.url !== 'string') return 'picture entries must be pictures';
    images.push(image);
  }
  return images;
}

// The device's own paths stay on the device: only the fields others may see are kept.
const VIDEO_FIELDS = {
  duration: 'number',
  videoUrl: 'string',
  snapshotUrl: 'string',
  snapshotWidth: 'number',
  snapshotHeight: 'number',
  videoSize: 'number',
} as const;

function videoElemOf(value: unknown): ImVideoElem | string {
  const video = isObject(value) ? (typedFields(value, VIDEO_FIELDS) as ImVideoElem | undefined) : undefined;
  return video ?? 'video fields of a wrong type';
}

/**
 * Reads a client's message into the elements the service keeps: text in a text element, text data in a
 * custom element, pictures as objects with their fields, a video's public fields. Anything else, and
 * custom or cloud data nested deeper or longer than the limits, is refused before it is stored.
 */
export function readClientMessage(message: Record<string, unknown>, cloudCustomData: unknown): ClientMessage {
  if (
    cloudCustomData !== undefined &&
    (typeof cloudCustomData !== 'string' || !withinDataLimits(cloudCustomData))
  ) {
    return refused('cloud data too deep or too large');
  }
  switch (message.elemType) {
    case ImElemType.TEXT: {
      const textElem = message.textElem;
      if (!isObject(textElem) || typeof textElem.text !== 'string') return refused('text must be text');
      return { elements: { elemType: ImElemType.TEXT, textElem: { text: textElem.text } } };
    }
    case ImElemType.CUSTOM: {
      const customElem = customElemOf(message.customElem);
      if (typeof customElem === 'string') return refused(customElem);
      return { elements: { elemType: ImElemType.CUSTOM, customElem } };
    }
    case ImElemType.IMAGE: {
      const imageList = imageListOf(message.imageElem);
      if (typeof imageList === 'string') return refused(imageList);
      return { elements: { elemType: ImElemType.IMAGE, imageElem: { imageList } } };
    }
    case ImElemType.VIDEO: {
      const videoElem = videoElemOf(message.videoElem);
      if (typeof videoElem === 'string') return refused(videoElem);
      return { elements: { elemType: ImElemType.VIDEO, videoElem } };
    }
    default:
      return { refused: { code: ImCode.INVALID_PARAMETERS, desc: 'unsupported element type' } };
  }
}
