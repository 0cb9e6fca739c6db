import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** A post's gift totals. */
export interface GiftSummary {
  count: number;
  popular: number;
}

/** The square's feed caches, app-wide; the square's subsystem fills it. */
export class SquareProvider extends ChangeNotifier {
  /** Sets the gift totals of the post in every cached feed list. The feed caches are not built yet. */
  updateSquareGifts(_postId: string, _summary: GiftSummary): void {
    // Nothing is cached yet.
  }
}
