import type { AndroidNotificationChannel } from '@/platform/notifications/notification-channel-registry';

/** A notification channel of the app: its id, name and description, shown by the system as they are. */
export interface TolvanNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The channel group of a world channel's notices. */
  readonly groupId?: string;
}

const dm: TolvanNotificationChannel = {
  id: 'tolvan_dm_message',
  name: 'Message',
  description: 'Direct Message',
};
const group: TolvanNotificationChannel = {
  id: 'tolvan_group_message',
  name: 'Group',
  description: 'Group Message',
};
const ultra: TolvanNotificationChannel = {
  id: 'tolvan_ultra_message',
  name: 'Ultra',
  description: 'Ultra Message',
};
const other: TolvanNotificationChannel = {
  id: 'tolvan_other_message',
  name: 'Other',
  description: 'Friend request, Post, Invite, etc.',
};

/**
 * The app's four channels, and the descriptions notices are posted with. The crossing is kept on
 * purpose: public groups post on the "Ultra" channel and world channels on the "Group" one.
 */
export const TolvanNotificationChannels = {
  channelConfigs: [dm, group, ultra, other] as readonly TolvanNotificationChannel[],
  get message(): TolvanNotificationChannel {
    return { ...dm };
  },
  get group(): TolvanNotificationChannel {
    return { ...ultra };
  },
  ultraChannel(groupId: string): TolvanNotificationChannel {
    return { ...group, groupId };
  },
  other,
};

/** A channel with the attributes every channel of the app has. */
export function androidChannel(
  channel: TolvanNotificationChannel,
  importance: AndroidNotificationChannel['importance'] = 'max',
): AndroidNotificationChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    ...(channel.groupId === undefined ? {} : { groupId: channel.groupId }),
    importance,
    playSound: true,
    enableVibration: true,
    showBadge: true,
    enableLights: false,
    audioAttributesUsage: 'notification',
  };
}
