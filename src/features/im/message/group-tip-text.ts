import type { ImGroupTipMember, ImGroupTipsElem } from '@/platform/im/im-types';

/** The group event of a group-tips message. */
export type GroupTipsElem = ImGroupTipsElem;

/** The entries of a list the service sent; anything else reads as no entries, so a bad event cannot throw. */
function entriesOf<T extends object>(value: readonly T[] | undefined): T[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];
}

const nameOf = (member: ImGroupTipMember): string =>
  [member.friendRemark, member.nickName].find((name) => name !== undefined && name !== '') ?? '';

/** "2 minutes", "59 s", "1 hours": whole units, the fraction dropped. */
export function muteDuration(seconds: number): string {
  if (seconds >= 3600) return `${Math.floor(seconds / 3600)} hours`;
  if (seconds >= 60) return `${Math.floor(seconds / 60)} minutes`;
  return `${seconds} s`;
}

/** The sentence of a group event; empty for events that show no line. */
export function groupTipText(tips: GroupTipsElem): string {
  const members = entriesOf(tips.memberList);
  switch (tips.type) {
    case 1:
    case 2:
      return `${members.map(nameOf).join('、')} joined Group`;
    case 4:
      return `${members.map(nameOf).join('、')} leaved Group`;
    case 7: {
      const last = entriesOf(tips.groupChangeInfoList).at(-1);
      if (last?.type === 1) return `Group changed Name to ${last.value ?? ''}`;
      if (last?.type === 4) return 'Group changed photo';
      return 'Group Info Changed';
    }
    case 8: {
      const names = members.map((member) => member.nickName ?? '').join(',');
      const muteTime = entriesOf(tips.memberChangeInfoList).at(-1)?.muteTime;
      const seconds = typeof muteTime === 'number' ? muteTime : 1;
      return `${names} muted ${muteDuration(seconds)}`;
    }
    default:
      return '';
  }
}
