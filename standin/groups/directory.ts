import type { StandinContext } from '../context.ts';
import {
  activeMutes,
  groupByTargetId,
  groupStore,
  targetIdOf,
  type AnyGroup,
  type GroupRole,
  type Mute,
} from './store.ts';

/** A group as other stand-in services see it: read-only copies, never the stored objects. */
export interface GroupView {
  targetId: string;
  kind: 'friend' | 'rp' | 'public';
  name: string;
  avatar: string | null;
  ownerId: string | null;
  members: { appUserId: string; role: GroupRole }[];
  /** Mutes still running. */
  mutes: Mute[];
}

/** What changed in a group; "removed" also when the last member left. */
export interface GroupChange {
  targetId: string;
  what: 'created' | 'updated' | 'members' | 'moderators' | 'mutes' | 'removed';
}

export type GroupChangeListener = (change: GroupChange) => void;

/**
 * The groups service's one read interface for the other stand-in services (the messaging service):
 * groups, members, moderators and mutes stay here, and the readers keep no copy.
 */
export interface GroupDirectory {
  group(targetId: string): GroupView | null;
  groupsOf(appUserId: string): GroupView[];
  /** Told after every change; returns the unsubscription. */
  subscribe(listener: GroupChangeListener): () => void;
}

// Listeners belong to the running stand-in, not to its state, so a state reset keeps them.
const listenersOf = new WeakMap<StandinContext, Set<GroupChangeListener>>();

function listeners(ctx: StandinContext): Set<GroupChangeListener> {
  let set = listenersOf.get(ctx);
  if (!set) {
    set = new Set();
    listenersOf.set(ctx, set);
  }
  return set;
}

function viewOf(group: AnyGroup): GroupView {
  return {
    targetId: targetIdOf(group),
    kind: group.kind,
    name: group.name,
    avatar: group.avatar,
    ownerId: group.members.find((member) => member.role === 'owner')?.appUserId ?? null,
    members: group.members.map(({ appUserId, role }) => ({ appUserId, role })),
    mutes: activeMutes(group).map((mute) => ({ ...mute })),
  };
}

/** Tells every subscriber of a change; a failing subscriber does not stop the others or the route. */
export function announceGroupChange(ctx: StandinContext, group: AnyGroup, what: GroupChange['what']): void {
  const change: GroupChange = { targetId: targetIdOf(group), what };
  for (const listener of listeners(ctx)) {
    try {
      listener(change);
    } catch {
      // A reader's fault is its own.
    }
  }
}

export function groupDirectory(ctx: StandinContext): GroupDirectory {
  return {
    group(targetId) {
      const group = groupByTargetId(groupStore(ctx), targetId);
      return group ? viewOf(group) : null;
    },
    groupsOf(appUserId) {
      const store = groupStore(ctx);
      return [...store.friendGroups, ...store.publicGroups]
        .filter((group) => group.members.some((member) => member.appUserId === appUserId))
        .map(viewOf);
    },
    subscribe(listener) {
      const set = listeners(ctx);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
  };
}
