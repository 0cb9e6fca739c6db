// Reachable only from the builds end-to-end tests drive (see `testHooksEnabled`); production builds
// leave this module out entirely.
import { mountedProviders } from '@/core/providers/provider-context';
import { UserManagerDialog, type UserManagerDialogArguments } from '@/ui/dialogs/user-manager-dialog';

/** What end-to-end tests read of the worlds' home state. */
export interface WorldTestHooks {
  /** The world's unread channel messages as the home state holds them; undefined while it has none. */
  unread(planeId: string): number | undefined;
  /** The id of the world selected on the home screen. */
  selected(): string | null | undefined;
  /** Opens the member sheet as a member's avatar in a world channel does. */
  openMemberSheet(member: UserManagerDialogArguments): void;
}

declare global {
  interface Window {
    /** The worlds' home state; absent in production builds. */
    norloWorlds?: WorldTestHooks;
  }
}

export function exposeWorldsForTests(): void {
  const home = () => mountedProviders()?.get('homeProvider');
  window.norloWorlds = {
    unread: (planeId) => home()?.worldUnReadCounts.get(planeId),
    selected: () => home()?.selectPlane?.planeId,
    openMemberSheet: (member) => {
      UserManagerDialog.show(member, window.norloNavigator);
    },
  };
}
