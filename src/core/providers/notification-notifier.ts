import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/**
 * The red dots and the friend-request count, app-wide. The signed-in user's values are loaded at every
 * sign-in (`notification-loads`); the notice screens, the square and the daily tasks write them after.
 */
export class NotificationNotifier extends ChangeNotifier {
  private requests = 0;
  private world = false;
  private topicDot = false;
  private taskDot = false;

  get friendRequestCount(): number {
    return this.requests;
  }

  /** A negative count (one request handled while none was counted) is kept at 0. */
  set friendRequestCount(count: number) {
    this.requests = Math.max(0, count);
    this.refreshUI();
  }

  /** The red dot of a new world. */
  get newWorld(): boolean {
    return this.world;
  }

  set newWorld(on: boolean) {
    this.world = on;
    this.refreshUI();
  }

  /** The red dot of a new topic post. */
  get topic(): boolean {
    return this.topicDot;
  }

  set topic(on: boolean) {
    this.topicDot = on;
    this.refreshUI();
  }

  /** The red dot of a daily task whose reward can be claimed. */
  get task(): boolean {
    return this.taskDot;
  }

  set task(on: boolean) {
    this.taskDot = on;
    this.refreshUI();
  }

  /** Clears every dot and the count, as sign-out does. */
  clear(): void {
    this.friendRequestCount = 0;
    this.newWorld = false;
    this.topic = false;
  }

  /** Tells listeners, if there are any, right after the current task. */
  refreshUI(): void {
    if (!this.hasListeners) return;
    queueMicrotask(() => {
      this.notifyListeners();
    });
  }
}
