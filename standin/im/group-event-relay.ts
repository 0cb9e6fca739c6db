import type { ImEventName } from '../../src/platform/im/im-protocol.ts';
import type { GroupDirectory, GroupChange, GroupView } from '../groups/directory.ts';

/** What the relay last saw of a group: its members, name and picture. */
interface GroupSnapshot {
  memberIds: Set<string>;
  name: string;
  faceUrl: string;
}

/** Sends a sequenced event to one user. */
export type PublishEvent = (userID: string, ev: ImEventName, data: unknown) => void;

/** The operator of a change the groups service made (it names none). */
export const NO_OPERATOR = { userID: '' };

function snapshotOf(view: GroupView): GroupSnapshot {
  return {
    memberIds: new Set(view.members.map((member) => member.appUserId)),
    name: view.name,
    faceUrl: view.avatar ?? '',
  };
}

/**
 * Turns the groups service's changes into the messaging service's group events for the members: joins,
 * removals, dismissals, renames and picture changes. The groups service says only what kind of change
 * happened, so the relay compares each group with what it saw last; it learns a user's groups at login.
 */
export class GroupEventRelay {
  private readonly seen = new Map<string, GroupSnapshot>();

  constructor(
    private readonly groups: GroupDirectory,
    private readonly publish: PublishEvent,
  ) {
    groups.subscribe((change) => {
      this.onChange(change);
    });
  }

  /** Remembers the groups of a user who logs in, so later changes can be told apart from them. */
  rememberGroupsOf(userID: string): void {
    for (const view of this.groups.groupsOf(userID)) {
      if (!this.seen.has(view.targetId)) this.seen.set(view.targetId, snapshotOf(view));
    }
  }

  /** Forgets everything (a state reset). */
  clear(): void {
    this.seen.clear();
  }

  private onChange({ targetId, what }: GroupChange): void {
    const before = this.seen.get(targetId);
    const view = this.groups.group(targetId);
    if (what === 'removed' || !view) {
      this.seen.delete(targetId);
      for (const userID of before?.memberIds ?? []) {
        this.publish(userID, 'groupDismissed', { groupID: targetId, opUser: NO_OPERATOR });
      }
      return;
    }
    const after = snapshotOf(view);
    this.seen.set(targetId, after);
    if (what === 'created') {
      const memberList = [...after.memberIds].map((userID) => ({ userID }));
      for (const userID of after.memberIds) {
        this.publish(userID, 'memberInvited', { groupID: targetId, opUser: NO_OPERATOR, memberList });
      }
      return;
    }
    if (!before) return;
    const entered = [...after.memberIds].filter((userID) => !before.memberIds.has(userID));
    const removed = [...before.memberIds].filter((userID) => !after.memberIds.has(userID));
    if (entered.length > 0) {
      const memberList = entered.map((userID) => ({ userID }));
      for (const userID of after.memberIds)
        this.publish(userID, 'memberEnter', { groupID: targetId, memberList });
    }
    if (removed.length > 0) {
      const memberList = removed.map((userID) => ({ userID }));
      for (const userID of [...after.memberIds, ...removed]) {
        this.publish(userID, 'memberKicked', { groupID: targetId, opUser: NO_OPERATOR, memberList });
      }
    }
    const changeInfos = [
      ...(after.name === before.name ? [] : [{ type: 1, value: after.name }]),
      ...(after.faceUrl === before.faceUrl ? [] : [{ type: 4, value: after.faceUrl }]),
    ];
    if (changeInfos.length > 0) {
      for (const userID of after.memberIds)
        this.publish(userID, 'groupInfoChanged', { groupID: targetId, changeInfos });
    }
  }
}
