import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The home shell's state (tabs, unread counts, joined worlds), app-wide; the home screen's subsystem fills it. */
export class HomeProvider extends ChangeNotifier {}
