import { text } from '@/data/convert/field-kinds';
import { defineRecord, field, localField, requiredField } from '@/data/convert/record-codec';
import { boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';
import { ValueNotifier } from '@/platform/notifier/change-notifier';

/** One entry of the signed-in user's friend list, and an item of the contacts list's letter index. */
export interface FriendModel {
  /** Set by the contacts list; not stored. */
  indexLetter: string | null;
  /** The friendship's id on the server; "" for a record made on the device. */
  friendId: string;
  /** The owner of the friend list. */
  appUserId: string;
  /** The name shown for the friend. */
  remark: string;
  roleId: string | null;
  /** The friend's user id, the key in the friend box. */
  friendUserId: string;
  /** The friend's avatar. */
  url: string | null;
  /** True once the world invite page sent this friend an invitation; its row redraws. Not stored. */
  clickState: ValueNotifier<boolean>;
}

const requiredText = (key: string) => requiredField(key, text, '');

export const FriendModel = defineRecord<FriendModel>(
  'FriendModel',
  {
    indexLetter: localField(() => null),
    friendId: requiredText('friendId'),
    appUserId: requiredText('appUserId'),
    remark: requiredText('remark'),
    roleId: field('roleId', text),
    friendUserId: requiredText('friendUserId'),
    url: field('url', text),
    clickState: localField(() => new ValueNotifier(false)),
  },
  { encodeOrder: ['friendId', 'appUserId', 'friendUserId', 'remark', 'roleId', 'url'] },
);

/** A friend record; the fields that are not stored take their defaults. */
export function newFriendModel(
  fields: Pick<FriendModel, 'friendId' | 'appUserId' | 'remark' | 'roleId' | 'friendUserId' | 'url'>,
): FriendModel {
  return { ...FriendModel.create(), ...fields };
}

export const FriendModelAdapter = defineBoxAdapter<FriendModel>({
  typeId: 12,
  fieldCount: 6,
  fields: {
    friendId: [0, boxText],
    appUserId: [1, boxText],
    remark: [2, boxText],
    roleId: [3, nullable(boxText)],
    friendUserId: [4, boxText],
    url: [5, nullable(boxText)],
  },
  create: FriendModel.create,
});

/** The letter a friend is listed under: its index letter, "#" while none is set. */
export function friendIndexLetter(friend: FriendModel): string {
  return friend.indexLetter ?? '#';
}

/**
 * Orders friends for the contacts list by the first character of the upper-cased remark (character code)
 * and gives each its index letter: that character when it is A to Z, else "#".
 */
export function indexFriends(friends: readonly FriendModel[]): FriendModel[] {
  const firstOf = (friend: FriendModel) => friend.remark.toUpperCase().charAt(0);
  // An empty remark has no first character and sorts before every other.
  const codeOf = (friend: FriendModel) => {
    const code = friend.remark.toUpperCase().charCodeAt(0);
    return Number.isNaN(code) ? -1 : code;
  };
  const sorted = [...friends].sort((a, b) => codeOf(a) - codeOf(b));
  for (const friend of sorted) {
    const first = firstOf(friend);
    friend.indexLetter = /^[A-Z]$/.test(first) ? first : '#';
  }
  return sorted;
}
