import { text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import { boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** A friend group (a private group chat) as the conversation lists and chat titles show it. */
export interface FriendGroupModel {
  /** The messaging service's group id: the chat target id and the box key. */
  groupId: string | null;
  name: string | null;
  /** The owner. */
  appUserId: string | null;
  /** Number of members. */
  count: number | null;
  /** The group's avatar. */
  url: string | null;
  /** The owner's role. */
  appRoleId: string | null;
  /** The group's introduction. */
  bio: string | null;
}

export const FriendGroupModel = defineRecord<FriendGroupModel>('FriendGroupModel', {
  groupId: field('groupId', text),
  name: field('name', text),
  appUserId: field('appUserId', text),
  count: field('count', truncatedNumber),
  url: field('url', text),
  appRoleId: field('appRoleId', text),
  bio: field('bio', text),
});

const optionalText = nullable(boxText);

export const FriendGroupModelAdapter = defineBoxAdapter<FriendGroupModel>({
  typeId: 17,
  fieldCount: 7,
  fields: {
    groupId: [0, optionalText],
    name: [1, optionalText],
    appUserId: [2, optionalText],
    count: [3, nullable(boxInt)],
    url: [4, optionalText],
    appRoleId: [5, optionalText],
    bio: [6, optionalText],
  },
  create: FriendGroupModel.create,
});
