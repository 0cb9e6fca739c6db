import { S } from '@/l10n/l10n';

/** The youngest member age of an adults-only group. */
export const ADULT_AGE = 18;
/** The upper bound of every rating. */
export const MAX_MEMBER_AGE = 1000;

/**
 * A public group's age rating: "Safe" (0 to 1000, all ages, no adult content) or "Moderate" (18 to
 * 1000, adults only). A group carries only the pair `minAge`, `maxAge`; the label is for the screen.
 */
export class MemberAge {
  constructor(
    readonly ageInfo: string,
    readonly minAge: number,
    readonly maxAge: number,
  ) {}

  /** Reads {"ageInfo", "ageDesc", "minAge", "maxAge"}; the ages default to 0 and 1000. */
  static fromMap(map: Record<string, unknown>): MemberAge {
    if (typeof map.ageInfo !== 'string' || typeof map.ageDesc !== 'string') {
      throw new TypeError('a member age needs its label and description texts');
    }
    const age = (value: unknown, fallback: number) =>
      Number.isSafeInteger(value) ? (value as number) : fallback;
    return new MemberAge(map.ageInfo, age(map.minAge, 0), age(map.maxAge, MAX_MEMBER_AGE));
  }

  /** The rating a tap on "Safe" chooses: no label. */
  static safe(): MemberAge {
    return new MemberAge('', 0, MAX_MEMBER_AGE);
  }

  /** The rating a tap on "Moderate" chooses: no label. */
  static moderate(): MemberAge {
    return new MemberAge('', ADULT_AGE, MAX_MEMBER_AGE);
  }
}

/** The built-in ratings as maps, "Safe" first. */
export function defaultMemberAgeList(): Record<string, unknown>[] {
  return [
    {
      ageInfo: S.current.safe,
      ageDesc: S.current.adult_content_not_allow,
      minAge: 0,
      maxAge: MAX_MEMBER_AGE,
    },
    { ageInfo: S.current.age_18, ageDesc: '', minAge: ADULT_AGE, maxAge: MAX_MEMBER_AGE },
  ];
}

let builtIn: MemberAge[] | null = null;

/** The built-in ratings, built once at first use. */
export function memberAgeList(): readonly MemberAge[] {
  return (builtIn ??= defaultMemberAgeList().map((map) => MemberAge.fromMap(map)));
}

/** Whether a group's minimum age makes it adults-only; a group without one is Safe. */
export function isModerateAge(minAge: number | null | undefined): boolean {
  return typeof minAge === 'number' && minAge >= ADULT_AGE;
}
