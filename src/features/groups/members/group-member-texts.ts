// The member pages' fixed texts: the same in every language, as the app has always shown them.

/** The title of the moderation questions. */
export const ARE_YOU_SURE = 'Are You Sure';
/** The removal question of a friend group member. */
export const REMOVE_THE_MEMBER = 'Remove the member?';
export const TRANSFERRED = 'Transferred';
export const TRANSFER_FAILED = 'Failed';
/** The block list's title and its search hint. */
export const BLOCK_LIST_TITLE = 'Block list';
export const BLOCK_LIST_SEARCH = 'Search';
/** The mute page's error for a request that failed. */
export const MUTE_ERROR = 'Error';
/** The age rule's toast of a public group invitation when no picked friend can be named. */
export const SOME_FRIEND_TOO_YOUNG =
  'Your one of friend do not meet the age requirement for this groupchat. :(';

/** The transfer question, naming the member the group goes to. */
export function transferQuestion(name: string): string {
  return `Transfer the Group to ${name}?`;
}

/** The mute question: "Mute" (localized) for the duration's label. */
export function muteQuestion(mute: string, duration: string): string {
  return `${mute} for ${duration}`;
}

/** The age rule's toast naming a friend by the remark. */
export function tooYoung(remark: string): string {
  return `${remark} do not meet the age requirement for this groupchat. :(`;
}
