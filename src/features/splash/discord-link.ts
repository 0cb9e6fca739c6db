import { ValueNotifier } from '@/platform/notifier/change-notifier';

/**
 * The link of the community's Discord server, fetched once per run by the splash page; null until that
 * succeeds. The settings page opens it, and says "Coming soon" while it is null or empty.
 */
export const discordLink = new ValueNotifier<string | null>(null);
