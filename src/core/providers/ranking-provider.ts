import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The popularity rankings, app-wide; the rankings' subsystem fills it. */
export class RankingProvider extends ChangeNotifier {}
