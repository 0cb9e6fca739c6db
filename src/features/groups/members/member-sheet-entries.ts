/** The kind of group a member list shows: a public group blocks where a friend group removes. */
export type MemberGroupKind = 'public' | 'friend';

/** One entry of the moderation sheet of a member row. */
export type MemberSheetEntry =
  'mute' | 'unmute' | 'block' | 'remove' | 'setModerator' | 'cancelModerator' | 'transfer';

/** The viewer's standing in the group, as the sheet decides it. */
export interface SheetViewer {
  isCreator: boolean;
  isOperator: boolean;
  isModerator: boolean;
}

/** The member's standing in the group. */
export interface SheetMember {
  isOwner: boolean;
  isModerator: boolean;
  isMuted: boolean;
}

/** Whether the viewer sees the "more" button at all: the group's staff. */
export function isStaff(viewer: SheetViewer): boolean {
  return viewer.isCreator || viewer.isOperator || viewer.isModerator;
}

/**
 * The entries of the moderation sheet, in their order; none means the sheet does not open. Staff mute and
 * block (or remove) plain members; the creator and operator accounts set and cancel moderators; operator
 * accounts alone transfer the group, the owner's row included.
 */
export function memberSheetEntries(
  kind: MemberGroupKind,
  viewer: SheetViewer,
  member: SheetMember,
): MemberSheetEntry[] {
  const entries: MemberSheetEntry[] = [];
  if (!member.isOwner) {
    if (isStaff(viewer) && !member.isModerator) {
      entries.push(member.isMuted ? 'unmute' : 'mute', kind === 'public' ? 'block' : 'remove');
    }
    if (viewer.isCreator || viewer.isOperator) {
      entries.push(member.isModerator ? 'cancelModerator' : 'setModerator');
    }
  }
  if (viewer.isOperator) entries.push('transfer');
  return entries;
}
