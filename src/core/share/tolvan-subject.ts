import { TolvanURL } from '@/core/env/tolvan-url';

/** The kinds of content that have a shareable web link; each text is the link's path segment. */
export const TolvanSubjectType = {
  people: 'people',
  land: 'land',
  oc: 'oc',
  world: 'world',
  plane: 'plane',
  page: 'page',
  worldGroup: 'world-group',
  rpCard: 'rp-card',
  unknown: 'unknown',
  /** The type of a typed name, compared exactly; "rp-card" and any other text give `unknown`. */
  value(text: string): TolvanSubjectTypeName {
    const named = VALUED.find((type) => type === text);
    return named ?? 'unknown';
  },
} as const;

/** One subject type's text. */
export type TolvanSubjectTypeName =
  'people' | 'land' | 'oc' | 'world' | 'plane' | 'page' | 'world-group' | 'rp-card' | 'unknown';

const VALUED: readonly TolvanSubjectTypeName[] = [
  'people',
  'land',
  'oc',
  'world',
  'plane',
  'page',
  'world-group',
];

/** The shareable web link of a piece of content. */
export class TolvanSubject {
  constructor(
    readonly type: TolvanSubjectTypeName,
    /** The empty text when the caller has no id. */
    readonly id: string,
  ) {}

  /** The web host, the type and, when there is one, the id as one encoded path segment. */
  get url(): string {
    const base = `${TolvanURL.appShare}/${this.type}`;
    return this.id === '' ? base : `${base}/${encodeURIComponent(this.id)}`;
  }

  toString(): string {
    return this.url;
  }
}
