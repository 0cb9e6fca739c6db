import { UserService } from '@/net/user/user-service';

/** The name a new friend group gets when the joined name is too long, or the names cannot be had. */
export const DEFAULT_FRIEND_GROUP_NAME = 'default friend group';

/** How many picked friends the joined name shows. */
const NAMED_PICKS = 2;
/** The longest joined name, in UTF-8 bytes; "、" takes three. */
const MAX_NAME_BYTES = 30;
const SEPARATOR = '、';

const utf8 = new TextEncoder();

/** The creator's nickname followed by the first two picks' names, each after "、". */
export function friendGroupCreationName(ownNickname: string, pickedNames: readonly string[]): string {
  const name = [ownNickname, ...pickedNames.slice(0, NAMED_PICKS)].join(SEPARATOR);
  return utf8.encode(name).length > MAX_NAME_BYTES ? DEFAULT_FRIEND_GROUP_NAME : name;
}

/**
 * The public nicknames of the first picks, from their user records on the server. Every member sees the
 * group's name, so it is never made of the creator's private remarks (which the stored records may hold
 * in place of the nickname). Null when one of them cannot be had.
 */
export async function namedPicksNicknames(userIds: readonly string[]): Promise<string[] | null> {
  const users = await Promise.all(
    userIds.slice(0, NAMED_PICKS).map((userId) => UserService.getUserInfoOnlyServer(userId)),
  );
  const names = users.map((user) => user?.nickname ?? '');
  return names.includes('') ? null : names;
}
