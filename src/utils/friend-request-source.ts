import { S } from '@/l10n/l10n';

/** The localized label of where a friend request came from: 1 a post, 2 a group, 3 a hit, 4 a suggestion. */
export function GetSendRequestSourceConstants(source: number | null | undefined): string {
  const s = S.current;
  switch (source) {
    case 1:
      return s.add_by_post;
    case 2:
      return s.add_by_group;
    case 3:
      return s.add_by_hit;
    case 4:
      return s.add_by_suggestion;
    default:
      return s.add_by_search;
  }
}
