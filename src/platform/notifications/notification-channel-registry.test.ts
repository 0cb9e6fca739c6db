/*
 * Checks that channels outlive a registry instance through localStorage, that the first
 * declaration of an id wins, and that unusable stored text gives an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  NotificationChannelRegistry,
  type AndroidNotificationChannel,
} from './notification-channel-registry';

const channel = (id: string, name = id): AndroidNotificationChannel => ({
  id,
  name,
  description: `${name} messages`,
  importance: 'max',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
  audioAttributesUsage: 'notification',
});

// Storage is shared by the tests, so a channel left by one would show up in the next.
beforeEach(() => {
  localStorage.clear();
});

describe('the channel registry', () => {
  it('keeps a channel across starts and never changes an existing one', () => {
    new NotificationChannelRegistry().create(channel('dm', 'Message'));
    // A new instance has no cached list, so it must read what the first one stored.
    const later = new NotificationChannelRegistry();
    later.create(channel('dm', 'Renamed'));
    expect(later.list().map((entry) => entry.name)).toEqual(['Message']);
  });

  it.each([['not json'], ['{"id":"dm"}'], ['[{"id":1},null,"x"]']])(
    'reads a damaged list %j as empty',
    (stored) => {
      localStorage.setItem('notification_channels', stored);
      expect(new NotificationChannelRegistry().list()).toEqual([]);
    },
  );
});
