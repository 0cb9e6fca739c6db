import { BusKey } from './event-bus';

/** Keys of the friends' and profiles' screens. */
export const FriendBusEvent = {
  /** The user saved a remark for a person (the payload names them); rows showing that person reload them. */
  SetRemarkSuccess: new BusKey<unknown>('FriendBusEvent', 'SetRemarkSuccess'),
} as const;
