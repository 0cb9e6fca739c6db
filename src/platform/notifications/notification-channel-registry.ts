/** An Android-style notification channel as the app declares it; the browser keeps it in our own registry. */
export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The channel group it belongs to, when any. */
  groupId?: string;
  importance: 'max' | 'high';
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
  audioAttributesUsage: 'notification';
}

const STORAGE_KEY = 'notification_channels';

function isChannel(value: unknown): value is AndroidNotificationChannel {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' && typeof entry.name === 'string' && typeof entry.description === 'string'
  );
}

/**
 * The channels of this install, kept like the system's own: created once, never changed by the app
 * afterwards. A damaged stored list reads as empty.
 */
export class NotificationChannelRegistry {
  private channels: AndroidNotificationChannel[] | undefined;

  list(): AndroidNotificationChannel[] {
    this.channels ??= this.read();
    return [...this.channels];
  }

  /** Adds the channel unless one of its id exists: like the system, an existing channel keeps its settings. */
  create(channel: AndroidNotificationChannel): void {
    const channels = this.list();
    if (channels.some((entry) => entry.id === channel.id)) return;
    this.channels = [...channels, { ...channel }];
    try {
      localStorage.setItem(STORAGE_KEY, JSON.stringify(this.channels));
    } catch {
      // Storage refused: the channel lives for this run only, as the app re-creates missing ones.
    }
  }

  private read(): AndroidNotificationChannel[] {
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isChannel) : [];
    } catch {
      return [];
    }
  }
}
