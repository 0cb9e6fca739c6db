import type { ImEventName } from './im-protocol';
import type { ImGroupChangeInfo, ImGroupListener, ImGroupMember, ImTopicInfo } from './im-types';

/** The group events the service pushes, each with the group and what changed. */
export type ImGroupEventName = Extract<
  ImEventName,
  | 'memberEnter'
  | 'memberInvited'
  | 'memberKicked'
  | 'groupDismissed'
  | 'groupInfoChanged'
  | 'topicCreated'
  | 'topicDeleted'
  | 'topicChanged'
>;

/** The data of a group event frame; the service fills the fields its event carries. */
export interface ImGroupEventData {
  groupID: string;
  opUser?: ImGroupMember;
  memberList?: ImGroupMember[];
  changeInfos?: ImGroupChangeInfo[];
  topicID?: string;
  topicIDList?: string[];
  topicInfo?: ImTopicInfo;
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
    case 'topicChanged':
      listener.onTopicChanged?.(groupID, objects<ImTopicInfo>([event.topicInfo])[0] ?? { topicID: '' });
      break;
  }
}
