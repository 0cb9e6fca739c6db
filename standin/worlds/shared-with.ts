/*
 * Compares two accounts over the friendship, public group and tag data and returns the overlap,
 * without changing any of it.
 */
import type { StandinContext } from '../context.ts';
import { accountStore, type Account } from '../accounts/store.ts';
import { allTags } from '../groups/json.ts';
import { groupStore, membershipOf } from '../groups/store.ts';

/** What a found user shares with the viewer: friends both have, public groups both are in, and their tags. */
export function sharedWith(ctx: StandinContext, viewer: string, target: Account) {
  const friendsOf = (appUserId: string) =>
    new Set(
      accountStore(ctx)
        .friendships.filter((entry) => entry.appUserId === appUserId)
        .map((entry) => entry.friendUserId),
    );
  const viewerFriends = friendsOf(viewer);
  // Friends {a, b} for the viewer and {b, c} for the target give [b], in the order of the target's
  // list.
  const friendIds = [...friendsOf(target.appUserId)].filter((id) => viewerFriends.has(id));
  const roomIds = groupStore(ctx)
    .publicGroups.filter((group) => membershipOf(group, viewer) && membershipOf(group, target.appUserId))
    .map((group) => group.channelId);
  // Ids are compared as text on both sides, so a stored 7 matches "7".
  const own = new Set(target.tagIds.map(String));
  // These are all the target's own tags, not only those the viewer has too; tags without a usable
  // name are dropped.
  const tags = allTags(ctx.state().tags).filter(
    (tag) => own.has(String(tag.tagId)) && typeof tag.name === 'string' && tag.name !== '',
  );
  return { friendIds, roomIds, tags };
}
