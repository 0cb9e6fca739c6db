import { fail } from '../envelope.ts';

/** Limits and replies the group routes share. */
export const groupRules = {
  maxName: 32,
  /** As long as the settings editors take. */
  maxBio: 1024,
  maxMembers: 500,
  /** Most ids one invite or removal may name. */
  maxBatch: 100,
  /** Coins a public group costs. */
  publicGroupPrice: Number(process.env.STANDIN_PUBLIC_GROUP_PRICE ?? 100),
  /** Longest mute, in minutes (a week). */
  maxMuteMinutes: 10_080,
} as const;

export const BAD_REQUEST = fail(400, 'Bad Request');
export const NO_ACCOUNT = fail(1008, 'Account Not Exist');
export const HOLDER_STAYS = fail(1014, 'Group holder cannot be removed');
export const NEEDS_MEMBER = fail(1015, 'A group should have at least 1 member');
export const NOT_ALLOWED = fail(1016, 'Unauthorized');
export const ALREADY_REMOVED = fail(1017, 'Duplicate Remove Request');
export const GONE = fail(1034, 'Current request has removed.');
export const BLOCKED = fail(1055, 'On the blocklist');
export const CAPACITY_FULL = fail(1073, 'Capacity full');

/** A name of 1 to 32 characters after trimming, or null. */
export function groupName(text: string | null): string | null {
  const name = text?.trim() ?? '';
  return name.length >= 1 && name.length <= groupRules.maxName ? name : null;
}

/** Whole years between a "YYYY-MM-DD…" birthday and now; null when the birthday cannot be read. */
export function ageOf(birthday: string | null, now = new Date()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const beforeBirthday =
    now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day);
  return now.getUTCFullYear() - year - (beforeBirthday ? 1 : 0);
}

/** Whether the birthday makes its user 18 or older; an age that cannot be read counts as a child's. */
export function isAdult(birthday: string | null): boolean {
  return (ageOf(birthday) ?? 0) >= 18;
}
