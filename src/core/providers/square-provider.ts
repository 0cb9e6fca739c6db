import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The square's feed caches, app-wide; the square's subsystem fills it. */
export class SquareProvider extends ChangeNotifier {}
