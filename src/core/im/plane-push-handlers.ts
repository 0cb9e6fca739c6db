/**
 * What the group listener hands to the worlds subsystem: the server's pushes, each with the group that
 * delivered it, and world renames.
 */
export interface PlanePushHandlers {
  /** "p_p_r": a world's permissions changed. */
  orderPlanePermissionUpdate(extra: unknown, groupId: string): Promise<void>;
  /** "p_s_p_r": a channel's permissions changed. */
  orderPlaneGroupPermissionUpdateMsg(extra: unknown, groupId: string): Promise<void>;
  /** "p_g_r": a channel record was stored, deleted or renamed. */
  orderPlaneGroupUpdateMsg(extra: unknown, groupId: string): Promise<void>;
  /** A stored world's name or picture changed; absent values keep the old ones. */
  updatePlaneStorageInfo(planeId: string, changes: { name?: string; headUrl?: string }): Promise<void>;
}

const none: PlanePushHandlers = {
  orderPlanePermissionUpdate: () => Promise.resolve(),
  orderPlaneGroupPermissionUpdateMsg: () => Promise.resolve(),
  orderPlaneGroupUpdateMsg: () => Promise.resolve(),
  updatePlaneStorageInfo: () => Promise.resolve(),
};

let current: PlanePushHandlers = none;

export function planePushHandlers(): PlanePushHandlers {
  return current;
}

/** The worlds subsystem binds its handlers at start-up (tests too); returns the restore. */
export function bindPlanePushHandlers(handlers: PlanePushHandlers): () => void {
  const previous = current;
  current = handlers;
  return () => {
    current = previous;
  };
}
