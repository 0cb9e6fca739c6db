import type { GroupDirectory, GroupView } from '../groups/directory.ts';
import type { WorldsReader } from '../worlds/world-store.ts';

/**
 * What the messaging service reads of groups and worlds, which other services of the stand-in own (the
 * groups service: groups, members, moderators, mutes; the worlds service: worlds and their channels). The
 * messaging service keeps no copy: it asks on every call.
 */
export interface ImDirectory {
  /** A friend group, a public group ("c_…") or a world ("@TGS#_…"); undefined when there is none. */
  group(groupID: string): ImDirectoryGroup | undefined;
  /** The world's channels, as topics. */
  topics(groupID: string): ImDirectoryTopic[];
}

export interface ImDirectoryGroup {
  groupID: string;
  /** "Work" for a role-play friend group, "Public" for other friend and public groups, "Community" for a world. */
  groupType: string;
  name: string;
  faceUrl: string;
  introduction: string;
  notification: string;
  owner: string;
  memberIDs: readonly string[];
  /** Members who moderate the group besides its owner. */
  adminIDs: readonly string[];
  /** Muted members: until when (ms since the epoch) and the text the refusal shows. */
  mutes: readonly ImDirectoryMute[];
}

export interface ImDirectoryMute {
  userID: string;
  until: number;
  text: string;
}

export interface ImDirectoryTopic {
  /** The channel's target id: the world's group id, "@TOPIC#_" and the channel id. */
  topicID: string;
  name: string;
  faceUrl: string;
  introduction: string;
}

const TOPIC_MARK = '@TOPIC#_';

/** The group a target id is sent in: a channel's world, or the id itself. */
export function communityOf(groupID: string): string {
  const at = groupID.indexOf(TOPIC_MARK);
  return at < 0 ? groupID : groupID.slice(0, at);
}

/** True when the target id is a channel of a world. */
export function isTopicId(groupID: string): boolean {
  return groupID.includes(TOPIC_MARK);
}

/** The world channel's id of a channel's target id. */
export function channelIdOf(topicID: string): string {
  return topicID.slice(topicID.indexOf(TOPIC_MARK) + TOPIC_MARK.length);
}

/** The seed of the in-memory directory: plain records. */
export interface MemoryDirectorySeed {
  groups?: Partial<ImDirectoryGroup>[];
  topics?: ImDirectoryTopic[];
}

/**
 * A directory kept in memory, for the stand-in until the groups and worlds services back the interface,
 * and for tests. Test routes add groups, members and topics to it.
 */
export class MemoryDirectory implements ImDirectory {
  private readonly groups = new Map<string, ImDirectoryGroup>();
  private readonly topicList: ImDirectoryTopic[] = [];

  constructor(seed: MemoryDirectorySeed = {}) {
    for (const group of seed.groups ?? []) this.putGroup(group);
    for (const topic of seed.topics ?? []) this.putTopic(topic);
  }

  group(groupID: string): ImDirectoryGroup | undefined {
    return this.groups.get(groupID);
  }

  topics(groupID: string): ImDirectoryTopic[] {
    return this.topicList.filter((topic) => communityOf(topic.topicID) === groupID);
  }

  /** Adds or replaces a group; missing fields take empty defaults. */
  putGroup(fields: Partial<ImDirectoryGroup>): ImDirectoryGroup {
    const groupID = fields.groupID ?? '';
    const group: ImDirectoryGroup = {
      groupID,
      groupType: fields.groupType ?? (groupID.startsWith('@TGS#_') ? 'Community' : 'Public'),
      name: fields.name ?? groupID,
      faceUrl: fields.faceUrl ?? '',
      introduction: fields.introduction ?? '',
      notification: fields.notification ?? '',
      owner: fields.owner ?? '',
      memberIDs: [...new Set([...(fields.owner ? [fields.owner] : []), ...(fields.memberIDs ?? [])])],
      adminIDs: fields.adminIDs ?? [],
      mutes: fields.mutes ?? [],
    };
    this.groups.set(groupID, group);
    return group;
  }

  putTopic(topic: ImDirectoryTopic): void {
    const at = this.topicList.findIndex((entry) => entry.topicID === topic.topicID);
    if (at >= 0) this.topicList.splice(at, 1, topic);
    else this.topicList.push(topic);
  }
}

/** A group of the groups service, as the messaging service reads it. */
function fromGroupView(view: GroupView): ImDirectoryGroup {
  return {
    groupID: view.targetId,
    groupType: view.kind === 'rp' ? 'Work' : 'Public',
    name: view.name,
    faceUrl: view.avatar ?? '',
    introduction: '',
    notification: '',
    owner: view.ownerId ?? '',
    memberIDs: view.members.map((member) => member.appUserId),
    adminIDs: view.members.filter((member) => member.role === 'moderator').map((member) => member.appUserId),
    mutes: view.mutes.map((mute) => ({
      userID: mute.appUserId,
      until: mute.until,
      text: `You are muted in this group until ${new Date(mute.until).toISOString()}`,
    })),
  };
}

const PLANE_PREFIX = '@TGS#_';

/**
 * The directory the stand-in's messaging service reads: friend, role-play and public groups from the
 * groups service, worlds and their channels from the worlds service, and what neither knows (the seeded
 * chats' groups, groups and topics tests make here) from the in-memory directory.
 */
export class StandinDirectory implements ImDirectory {
  constructor(
    private readonly groups: GroupDirectory,
    private readonly worlds: WorldsReader,
    private readonly memory: MemoryDirectory,
  ) {}

  group(groupID: string): ImDirectoryGroup | undefined {
    const view = this.groups.group(groupID);
    if (view) return fromGroupView(view);
    const world = groupID.startsWith(PLANE_PREFIX)
      ? this.worlds.world(groupID.slice(PLANE_PREFIX.length))
      : null;
    if (!world) return this.memory.group(groupID);
    return {
      groupID,
      groupType: 'Community',
      name: world.name,
      faceUrl: world.headUrl ?? '',
      introduction: world.information ?? '',
      notification: '',
      owner: world.createUserId,
      memberIDs: [...new Set([world.createUserId, ...this.worlds.memberIds(world.planeId)])],
      adminIDs: [],
      mutes: [],
    };
  }

  topics(groupID: string): ImDirectoryTopic[] {
    const planeId = groupID.slice(PLANE_PREFIX.length);
    if (!groupID.startsWith(PLANE_PREFIX) || !this.worlds.world(planeId)) return this.memory.topics(groupID);
    return this.worlds.channels(planeId).map((channel) => ({
      topicID: `${groupID}${TOPIC_MARK}${channel.planeGroupId}`,
      name: channel.name,
      faceUrl: channel.headUrl ?? '',
      introduction: '',
    }));
  }
}
