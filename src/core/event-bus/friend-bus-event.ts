import { BusKey } from './event-bus';

/** Names the person whose remark the user saved. */
export interface SetRemarkBusEventModel {
  appUserId: string;
}

/** Keys of the friends' and profiles' screens. */
export const FriendBusEvent = {
  /** The user saved a remark for a person (the payload names them); rows showing that person reload them. */
  SetRemarkSuccess: new BusKey<SetRemarkBusEventModel>('FriendBusEvent', 'SetRemarkSuccess'),
} as const;
