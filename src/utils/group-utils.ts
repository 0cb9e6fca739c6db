/** Public group chat target ids are "c_" + a 19-character guild id + "_" + the channel id. */
const PUBLIC_GROUP_PREFIX = 'c_';
const CHANNEL_ID_START = PUBLIC_GROUP_PREFIX.length + 19 + 1;

/** Whether the target id is a public group's. */
export function isPublicGroupTargetId(targetId: string): boolean {
  return targetId.startsWith(PUBLIC_GROUP_PREFIX);
}

/** The channel id of a public group target id; any other id (a bare channel id) unchanged. */
export function getPublicGroupIdFromTargetId(targetId: string): string {
  return isPublicGroupTargetId(targetId) ? targetId.slice(CHANNEL_ID_START) : targetId;
}
