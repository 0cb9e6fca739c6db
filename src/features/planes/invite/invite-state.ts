import { TolvanSubject } from '@/core/share/tolvan-subject';
import { storedPlane } from '@/core/home/home-boxes';
import { loadedHive } from '@/data/boxes/loaded-hive';
import type { FriendModel } from '@/data/boxes/user/friend-model';
import { isJsonMap } from '@/data/json/json';
import { mountedProviders } from '@/core/providers/provider-context';
import { ValueNotifier } from '@/platform/notifier/change-notifier';

/** The invite page's state: the world, its link and creator, and the friends to send the link to. */
export interface InviteState {
  planeId: string | null;
  /** The world's web link; the web host and "/world" alone without a world. */
  planeLink: string;
  /** The creator named by the world's stored record; none when the world is not stored. */
  planeCreatorId: string | null;
  /** Copies of the stored friends, each with its own cleared `clickState`. */
  list: readonly FriendModel[];
}

/**
 * The world an invite route is for: a "planeId" key of its arguments, even null, wins; otherwise the
 * world selected on the home screen.
 */
export function inviteRoutePlaneId(args: unknown): string | null {
  if (isJsonMap(args) && 'planeId' in args) return typeof args.planeId === 'string' ? args.planeId : null;
  return mountedProviders()?.get('homeProvider').selectPlane?.planeId ?? null;
}

/** The friends in the friend box's order, as copies: the stored records stay as they are. */
function storedFriends(): FriendModel[] {
  const hive = loadedHive();
  if (!hive?.isOpen) return [];
  return hive.friendBox.values().map((friend) => ({ ...friend, clickState: new ValueNotifier(false) }));
}

/**
 * The state of an invite page for one world. The creator is read from the world's own stored record, so
 * a page opened for another world than the selected one offers that world's creator the entry.
 */
export function initInviteState(planeId: string | null): InviteState {
  return {
    planeId,
    planeLink: new TolvanSubject('world', planeId ?? '').url,
    planeCreatorId: storedPlane(planeId)?.createUserId ?? null,
    list: storedFriends(),
  };
}
