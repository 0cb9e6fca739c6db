// Chat target ids: a public group is "c_" + guild id + "_" + channel id, a world "@TGS#_" + plane id, one of
// its channels adds "@TOPIC#_" + the channel id; a friend group is its server id, a direct chat the user id.
// Ids are taken apart at their marks, never at fixed positions, so an id of another length stays whole.

const PUBLIC_GROUP_PREFIX = 'c_';
const PLANE_PREFIX = '@TGS#_';
const TOPIC_MARK = '@TOPIC#_';

/** The guild id of public groups built without one: nineteen "1" characters. */
export const DEFAULT_GUILD_ID = '1'.repeat(19);

/** Whether the target id is a public group's. */
export function isPublicGroupTargetId(targetId: string): boolean {
  return targetId.startsWith(PUBLIC_GROUP_PREFIX);
}

/** The guild and channel parts of a public group target id: split at the "_" that ends the guild id. */
function publicGroupParts(targetId: string): { guildId: string; channelId: string } {
  const rest = targetId.slice(PUBLIC_GROUP_PREFIX.length);
  const separator = rest.indexOf('_');
  return separator < 0
    ? { guildId: rest, channelId: '' }
    : { guildId: rest.slice(0, separator), channelId: rest.slice(separator + 1) };
}

/** "c_" + guild id + "_" + channel id; the default guild only when none is given. */
export function getPublicGroupTargetId(channelId: string, { guildId = DEFAULT_GUILD_ID } = {}): string {
  return `${PUBLIC_GROUP_PREFIX}${guildId}_${channelId}`;
}

/** The channel id of a public group target id; any other id (a bare channel id) unchanged. */
export function getPublicGroupIdFromTargetId(targetId: string): string {
  return isPublicGroupTargetId(targetId) ? publicGroupParts(targetId).channelId : targetId;
}

/** The guild id of a public group target id. */
export function getGuiIdIdFromTargetId(targetId: string): string {
  return publicGroupParts(targetId).guildId;
}

/** The world's target id. */
export function getTIMPlaneId(planeId: string): string {
  return `${PLANE_PREFIX}${planeId}`;
}

/** The target id of a world's channel. */
export function getPlaneGroupTargetId(planeGroupId: string, planeId: string): string {
  return `${PLANE_PREFIX}${planeId}${TOPIC_MARK}${planeGroupId}`;
}

/** The plane id of a world or channel id, read between "@TGS#_" and "@TOPIC#_"; undefined for other ids. */
export function getPlaneIdByTargetId(targetId: string): string | undefined {
  if (!targetId.startsWith(PLANE_PREFIX)) return undefined;
  return getPlaneIdWithPrefixByTargetId(targetId).slice(PLANE_PREFIX.length);
}

/** The channel id of a world channel id, the plane id of a bare world id; undefined for other ids. */
export function getPlaneGroupIdByTGTargetId(targetId: string): string | undefined {
  if (!targetId.startsWith(PLANE_PREFIX)) return undefined;
  const mark = targetId.indexOf(TOPIC_MARK);
  return mark < 0 ? targetId.slice(PLANE_PREFIX.length) : targetId.slice(mark + TOPIC_MARK.length);
}

/** The world's target id of a world channel id; other ids unchanged. */
export function getPlaneIdWithPrefixByTargetId(targetId: string): string {
  if (!targetId.startsWith(PLANE_PREFIX)) return targetId;
  const mark = targetId.indexOf(TOPIC_MARK);
  return mark < 0 ? targetId : targetId.slice(0, mark);
}

/** Whether the target id is a world's channel: a world id carrying "@TOPIC#_". */
export function isPlaneGroupTargetId(targetId: string): boolean {
  return targetId.startsWith(PLANE_PREFIX) && targetId.includes(TOPIC_MARK);
}

/** Whether the target id is a world's or one of its channels'. */
export function isPlaneTargetId(targetId: string): boolean {
  return targetId.startsWith(PLANE_PREFIX);
}
