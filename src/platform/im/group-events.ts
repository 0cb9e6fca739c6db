import { IM_GROUP_EVENTS, type ImEventName, type ImGroupEventName } from './im-protocol';
import type { ImGroupListener, ImGroupMember } from './im-types';
import { readWireTopicInfo } from './wire-message';

export function isGroupEvent(ev: ImEventName): ev is ImGroupEventName {
  return (IM_GROUP_EVENTS as readonly string[]).includes(ev);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const objects = <T>(value: unknown): T[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];
const member = (value: unknown): ImGroupMember =>
  typeof value === 'object' && value !== null ? (value as ImGroupMember) : { userID: '' };

/** Hands a group event frame's data to the group listener, shaped so a malformed frame cannot throw. */
export function dispatchGroupEvent(listener: ImGroupListener, ev: ImGroupEventName, data: unknown): void {
  const event = (typeof data === 'object' && data !== null ? data : {}) as Partial<Record<string, unknown>>;
  const groupID = text(event.groupID);
  switch (ev) {
    case 'memberEnter':
      listener.onMemberEnter?.(groupID, objects(event.memberList));
      break;
    case 'memberInvited':
      listener.onMemberInvited?.(groupID, member(event.opUser), objects(event.memberList));
      break;
    case 'memberKicked':
      listener.onMemberKicked?.(groupID, member(event.opUser), objects(event.memberList));
      break;
    case 'groupDismissed':
      listener.onGroupDismissed?.(groupID, member(event.opUser));
      break;
    case 'groupInfoChanged':
      listener.onGroupInfoChanged?.(groupID, objects(event.changeInfos));
      break;
    case 'topicCreated':
      listener.onTopicCreated?.(groupID, text(event.topicID));
      break;
    case 'topicDeleted':
      listener.onTopicDeleted?.(groupID, Array.isArray(event.topicIDList) ? event.topicIDList.map(text) : []);
      break;
    case 'topicChanged': {
      // A change that names no topic by a text id changes nothing.
      const topic = readWireTopicInfo(event.topicInfo);
      if (topic) listener.onTopicChanged?.(groupID, topic);
      break;
    }
  }
}
