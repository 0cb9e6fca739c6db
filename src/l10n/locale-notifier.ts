import { ValueNotifier } from '@/platform/notifier/change-notifier';

/**
 * The locale name of the latest completed load of `S`, undefined before the first. Views that show texts
 * listen to it (the root view, `useS`) so that a language switch redraws them.
 */
export const localeNotifier = new ValueNotifier<string | undefined>(undefined);
