/** Where a page is published. The three constants are compared by identity. */
export class PlanePageType {
  static readonly boardPage = new PlanePageType(0);
  static readonly bioPage = new PlanePageType(1);
  static readonly squarePage = new PlanePageType(2);

  private constructor(readonly value: number) {}

  /** The constant for 0, 1 or 2; a new type, equal to none of them, for any other number. */
  static value(value: number): PlanePageType {
    return PlanePageType.known.find((type) => type.value === value) ?? new PlanePageType(value);
  }

  /** Whether the type is one a page may be published as. */
  static isKnown(type: PlanePageType): boolean {
    return PlanePageType.known.includes(type);
  }

  private static get known(): readonly PlanePageType[] {
    return [PlanePageType.boardPage, PlanePageType.bioPage, PlanePageType.squarePage];
  }
}

/** The kind of a page block or sticker. */
export class PageStickerType {
  static readonly avatar = new PageStickerType(0, 'Avatar');
  static readonly scene = new PageStickerType(1, 'Scene');
  static readonly oc = new PageStickerType(2, 'OC');
  static readonly sticker = new PageStickerType(5, 'Sticker');
  static readonly localPicture = new PageStickerType(98, 'Local Picture');
  static readonly text = new PageStickerType(99, 'Text');
  static readonly unknown = new PageStickerType(127, 'Unknown');

  private constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  /** The kind of a type number; Unknown for a number this version does not know. */
  static of(value: number): PageStickerType {
    const kinds = [
      PageStickerType.avatar,
      PageStickerType.scene,
      PageStickerType.oc,
      PageStickerType.sticker,
      PageStickerType.localPicture,
      PageStickerType.text,
    ];
    return kinds.find((kind) => kind.value === value) ?? PageStickerType.unknown;
  }

  toString(): string {
    return this.label;
  }
}

/** The kind of a reaction to a page. */
export class PageLikeType {
  static readonly like = new PageLikeType(0);
  static readonly superLike = new PageLikeType(1);
  static readonly dislike = new PageLikeType(2);

  private constructor(readonly iconType: number) {}

  /** The kind of an icon type; null for a number that names none. */
  static of(iconType: number): PageLikeType | null {
    return [PageLikeType.like, PageLikeType.superLike, PageLikeType.dislike][iconType] ?? null;
  }
}
