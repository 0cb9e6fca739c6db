import { ConvertError, kindOf } from '@/data/convert/convert-error';
import {
  strictInt,
  strictNumber,
  strictText,
  truncatedNumber,
  type FieldKind,
} from '@/data/convert/field-kinds';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { dp } from '@/platform/units/units';
import {
  identityMatrix,
  matrixBytes,
  screenMatrixOfBytes,
  transformToDp,
  transformToPx,
  type Matrix4,
} from './page-matrix';
import { PageStickerType } from './page-types';

/** Where a block sits and what it links to. */
export interface BlockPlace {
  id?: string | null;
  /** Canvas units; the block holds a copy in screen units. */
  matrix?: Matrix4;
  /** Screen units, held as given: a matrix just read from its stored bytes, which nothing else holds. */
  screenMatrix?: Matrix4;
  url?: string | null;
  portal?: string | null;
}

/** The display size of a picture of `cols` × `rows` source pixels: its longer side 100 canvas units. */
export function fitIn100(cols: number, rows: number): { width: number; height: number } {
  // A picture of no size has no shape to keep; it draws as a square rather than as nothing.
  if (cols <= 0 || rows <= 0) return { width: dp(100), height: dp(100) };
  return rows < cols
    ? { width: dp(100), height: dp((100 * rows) / cols) }
    : { width: dp((100 * cols) / rows), height: dp(100) };
}

/** One block of a page canvas. A type number this version does not know makes a block of kind Unknown. */
export class PageStickerBlock {
  id: string | null;
  url: string | null;
  portal: string | null;
  /** The transform in screen units. */
  matrix4: Matrix4;
  /** Display width in screen units; 0 for a kind that is not drawn at a size of its own. */
  width = 0;
  /** Display height in screen units; null for a kind that has none (a text takes the height it needs). */
  height: number | null = null;
  /** The stored map of a block of kind Unknown, written back as it came so a newer kind survives an edit. */
  readonly raw: JsonMap | null;

  constructor(
    readonly type: PageStickerType,
    place: BlockPlace = {},
    raw: JsonMap | null = null,
  ) {
    this.id = place.id ?? null;
    this.url = place.url ?? null;
    this.portal = place.portal ?? null;
    this.matrix4 = place.screenMatrix ?? transformToDp(place.matrix ?? identityMatrix());
    this.raw = raw;
  }

  /** A copy of this block, of its own kind, with the given fields changed; the block itself is left as it is. */
  copyWith(changes: Partial<Pick<PageStickerBlock, 'id' | 'url' | 'portal' | 'matrix4'>>): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this, changes);
  }

  /** The keys of the block's own kind, written before the common ones. */
  protected ownJson(): JsonMap {
    return {};
  }

  toJson(): JsonMap {
    if (this.raw) return this.raw;
    return {
      ...this.ownJson(),
      type: this.type.value,
      id: this.id,
      url: this.url,
      portal: this.portal,
      matrix4: matrixBytes(transformToPx(this.matrix4)),
    };
  }

  /** The block of the kind that "type" names; throws `ConvertError` when the map does not fit it. */
  static fromJson(json: JsonMap, at = 'PageStickerBlock'): PageStickerBlock {
    const reader = readers.get(required(json, 'type', INT, at));
    return reader ? reader(json, at) : new PageStickerBlock(PageStickerType.unknown, {}, json);
  }
}

/** A block that shows a picture of a known size: avatar, scene, OC portrait or sticker. */
export class SizedBlock extends PageStickerBlock {
  constructor(
    type: PageStickerType,
    readonly cols: number,
    readonly rows: number,
    place: BlockPlace,
  ) {
    super(type, place);
  }

  protected override ownJson(): JsonMap {
    return { width: this.cols, height: this.rows };
  }
}

/** A sized block drawn at the fit-in-100 size of its source. */
class FittedBlock extends SizedBlock {
  constructor(type: PageStickerType, cols: number, rows: number, place: BlockPlace) {
    super(type, cols, rows, place);
    const { width, height } = fitIn100(cols, rows);
    this.width = width;
    this.height = height;
  }
}

export class AvatarBlock extends FittedBlock {
  constructor(cols: number, rows: number, url: string, place: BlockPlace = {}) {
    // The url set after the place, not spread into a copy of it: a page reads hundreds of blocks.
    super(PageStickerType.avatar, cols, rows, place);
    this.url = url;
  }
}

export class StickerBlock extends FittedBlock {
  constructor(cols: number, rows: number, url: string, place: BlockPlace = {}) {
    // The url set after the place, not spread into a copy of it: a page reads hundreds of blocks.
    super(PageStickerType.sticker, cols, rows, place);
    this.url = url;
  }
}

/** The scene a page is drawn on; it carries no transform and no portal. */
export class SceneBlock extends SizedBlock {
  constructor(cols: number, rows: number, url: string, { id }: { id?: string | null } = {}) {
    super(PageStickerType.scene, cols, rows, { id, url });
  }
}

/** An OC portrait; one made with an id and no portal links to that OC. */
export class OCBlock extends SizedBlock {
  constructor(place: BlockPlace & { cols?: number; rows?: number } = {}) {
    super(PageStickerType.oc, place.cols ?? 100, place.rows ?? 100, place);
    this.portal = place.portal ?? (place.id ? `OC/${place.id}` : null);
    this.width = dp(100);
    this.height = dp(100);
  }

  /** An empty OC block, for the user to fill. */
  static placeholder(): OCBlock {
    return new OCBlock();
  }
}

/** The picture an invisible tap area is stored with. */
export const PORTAL_OVERLAY_URL = 'portal_overlay_transparent.png';

/** An invisible tap area that carries a portal; stored as a sticker, so it reads back as one. */
export class PortalOverlayBlock extends StickerBlock {
  constructor() {
    super(100, 100, PORTAL_OVERLAY_URL);
  }
}

/** The picked file of a picture block, held only until it is uploaded and never written. */
export interface PickedPicture {
  bytes: Uint8Array;
  /** Without the dot. */
  extension: string | null;
}

/** A picture from the device; its url stays empty until it is uploaded. */
export class LocalPictureBlock extends PageStickerBlock {
  /** Source pixels; a 0 counts as 100. */
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly picked: PickedPicture | null;

  constructor(
    sourceWidth: number,
    sourceHeight: number,
    place: BlockPlace = {},
    picked: PickedPicture | null = null,
  ) {
    super(PageStickerType.localPicture, place);
    this.sourceWidth = sourceWidth === 0 ? 100 : sourceWidth;
    this.sourceHeight = sourceHeight === 0 ? 100 : sourceHeight;
    this.picked = picked;
    const { width, height } = fitIn100(this.sourceWidth, this.sourceHeight);
    this.width = width;
    this.height = height;
  }

  /** An empty picture block, for the user to fill. */
  static placeholder(): LocalPictureBlock {
    return new LocalPictureBlock(100, 100);
  }

  protected override ownJson(): JsonMap {
    return { width: this.sourceWidth, height: this.sourceHeight };
  }
}

/** Alignments in the order their index is stored. */
export const textAligns = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
export type TextAlign = (typeof textAligns)[number];
/** Font weights in the order their index is stored. */
export const fontWeights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type FontWeight = (typeof fontWeights)[number];

/** How a text block is drawn; colours are 32-bit ARGB. */
export interface TextStyle {
  textAlign: TextAlign;
  backgroundColor: number;
  fontFamily: string;
  fontColor: number;
  fontSize: number;
  fontWeight: FontWeight;
}

export class TextBlock extends PageStickerBlock {
  constructor(
    public text: string,
    public style: TextStyle,
    /** Canvas units. */
    width: number,
    place: Pick<BlockPlace, 'matrix' | 'screenMatrix' | 'portal'> = {},
  ) {
    super(PageStickerType.text, place);
    this.width = dp(width);
  }

  /** An empty centred text in the platform font, as wide as the canvas. */
  static placeholder(): TextBlock {
    return new TextBlock(
      '',
      {
        textAlign: 'center',
        backgroundColor: 0x00000000,
        fontFamily: 'System',
        fontColor: 0xfffafafa,
        fontSize: 14,
        fontWeight: 400,
      },
      375,
    );
  }

  protected override ownJson(): JsonMap {
    const { style } = this;
    return {
      width: this.width / dp(1),
      height: null,
      text: this.text,
      textAlign: textAligns.indexOf(style.textAlign),
      backgroundColor: style.backgroundColor >>> 0,
      fontFamily: style.fontFamily,
      fontColor: style.fontColor >>> 0,
      fontSize: style.fontSize,
      fontWeight: fontWeights.indexOf(style.fontWeight),
    };
  }
}

/** Whether a block is a text block without text, which a page leaves out. */
export function isEmptyTextBlock(block: PageStickerBlock): boolean {
  return block instanceof TextBlock && block.text === '';
}

// Read straight from the map: a page brings hundreds of blocks, and a field per read would cost more
// than the read.

/** A kind of block value, with the test of a value already in the form the kind holds it in. */
interface BlockValue<T> {
  kind: FieldKind<T>;
  held: (value: JsonValue) => value is T & JsonValue;
}

/** Every integer kind holds a safe integer as it is. */
const isSafeInteger = (value: JsonValue): value is number => Number.isSafeInteger(value);
const TEXT: BlockValue<string> = { kind: strictText, held: (value) => typeof value === 'string' };
const INT: BlockValue<number> = { kind: strictInt, held: isSafeInteger };
const SIZE: BlockValue<number> = { kind: truncatedNumber, held: isSafeInteger };
const NUMBER: BlockValue<number> = { kind: strictNumber, held: (value) => typeof value === 'number' };

/** A value held as it came is taken as it is; the kind reads any other, so a sound block builds no paths. */
function optional<T>(json: JsonMap, key: string, { kind, held }: BlockValue<T>, at: string): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return held(value) ? value : kind.read(value, `${at}.${key}`);
}

function required<T>(json: JsonMap, key: string, value: BlockValue<T>, at: string): T {
  const read = optional(json, key, value, at);
  if (read === null) throw new ConvertError(`${at}.${key}`, `expected a value, got ${kindOf(json[key])}`);
  return read;
}

function matrixOf(json: JsonMap, at: string): Matrix4 {
  const bytes = json.matrix4;
  if (bytes === undefined || bytes === null) {
    throw new ConvertError(`${at}.matrix4`, `expected a value, got ${kindOf(bytes)}`);
  }
  return screenMatrixOfBytes(bytes, `${at}.matrix4`);
}

function indexed<T>(values: readonly T[], json: JsonMap, key: string, fallback: T, at: string): T {
  const index = optional(json, key, INT, at);
  if (index === null) return fallback;
  const value = values[index];
  if (value === undefined) throw new ConvertError(`${at}.${key}`, 'index out of range');
  return value;
}

function placeOf(json: JsonMap, at: string): BlockPlace {
  return {
    id: optional(json, 'id', TEXT, at),
    screenMatrix: matrixOf(json, at),
    portal: optional(json, 'portal', TEXT, at),
  };
}

const width = (json: JsonMap, at: string) => required(json, 'width', SIZE, at);
const height = (json: JsonMap, at: string) => required(json, 'height', SIZE, at);

const readers = new Map<number, (json: JsonMap, at: string) => PageStickerBlock>([
  [
    0,
    (json, at) =>
      new AvatarBlock(width(json, at), height(json, at), required(json, 'url', TEXT, at), placeOf(json, at)),
  ],
  [
    5,
    (json, at) =>
      new StickerBlock(width(json, at), height(json, at), required(json, 'url', TEXT, at), placeOf(json, at)),
  ],
  [
    1,
    (json, at) =>
      new SceneBlock(width(json, at), height(json, at), required(json, 'url', TEXT, at), {
        id: optional(json, 'id', TEXT, at),
      }),
  ],
  [
    2,
    (json, at) =>
      new OCBlock({
        cols: width(json, at),
        rows: height(json, at),
        url: optional(json, 'url', TEXT, at),
        ...placeOf(json, at),
      }),
  ],
  [
    98,
    (json, at) =>
      new LocalPictureBlock(width(json, at), height(json, at), {
        screenMatrix: matrixOf(json, at),
        url: optional(json, 'url', TEXT, at),
        portal: optional(json, 'portal', TEXT, at),
      }),
  ],
  [
    99,
    (json, at) =>
      new TextBlock(
        required(json, 'text', TEXT, at),
        {
          textAlign: indexed(textAligns, json, 'textAlign', 'center', at),
          backgroundColor: optional(json, 'backgroundColor', INT, at) ?? 0,
          fontFamily: optional(json, 'fontFamily', TEXT, at) ?? 'System',
          fontColor: optional(json, 'fontColor', INT, at) ?? 0xfffafafa,
          fontSize: optional(json, 'fontSize', INT, at) ?? 14,
          fontWeight: indexed(fontWeights, json, 'fontWeight', 400, at),
        },
        required(json, 'width', NUMBER, at),
        { screenMatrix: matrixOf(json, at), portal: optional(json, 'portal', TEXT, at) },
      ),
  ],
]);
