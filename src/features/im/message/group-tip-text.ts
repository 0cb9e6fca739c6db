/** A member named in a group event. */
export interface GroupTipMember {
  nickName?: string;
  friendRemark?: string;
}

/** The messaging service's group event, as a tip line reads it. */
export interface GroupTipsElem {
  /** 1 joined, 2 invited, 3 quit, 4 removed, 5 and 6 administrator changes, 7 group info, 8 member info. */
  type: number;
  memberList?: GroupTipMember[];
  groupChangeInfoList?: { type?: number; value?: string }[];
  memberChangeInfoList?: { muteTime?: number }[];
}

const nameOf = (member: GroupTipMember): string =>
  [member.friendRemark, member.nickName].find((name) => name !== undefined && name !== '') ?? '';

/** "2 minutes", "59 s", "1 hours": whole units, the fraction dropped. */
export function muteDuration(seconds: number): string {
  if (seconds >= 3600) return `${Math.floor(seconds / 3600)} hours`;
  if (seconds >= 60) return `${Math.floor(seconds / 60)} minutes`;
  return `${seconds} s`;
}

/** The sentence of a group event; empty for events that show no line. */
export function groupTipText(tips: GroupTipsElem): string {
  const members = tips.memberList ?? [];
  switch (tips.type) {
    case 1:
    case 2:
      return `${members.map(nameOf).join('、')} joined Group`;
    case 4:
      return `${members.map(nameOf).join('、')} leaved Group`;
    case 7: {
      const last = tips.groupChangeInfoList?.at(-1);
      if (last?.type === 1) return `Group changed Name to ${last.value ?? ''}`;
      if (last?.type === 4) return 'Group changed photo';
      return 'Group Info Changed';
    }
    case 8: {
      const names = members.map((member) => member.nickName ?? '').join(',');
      const seconds = tips.memberChangeInfoList?.at(-1)?.muteTime ?? 1;
      return `${names} muted ${muteDuration(seconds)}`;
    }
    default:
      return '';
  }
}
