import type { Navigator } from '../navigator/navigator';
import type { AnyRoute } from '../navigator/page-route';
import { curves } from './curves';
import { decideSwipeRelease } from './swipe-back';

/** One back swipe of one page, from the finger going down to the page settling. */
export class BackGestureController {
  constructor(
    private readonly navigator: Navigator,
    private readonly route: AnyRoute,
  ) {
    navigator.didStartUserGesture();
  }

  /** `delta`: finger movement in page widths since the last update, positive towards the trailing edge. */
  dragUpdate(delta: number): void {
    this.route.animation.setValue(this.route.animation.value - delta);
  }

  /** `velocity`: of the release, in page widths per second, positive towards the trailing edge. */
  dragEnd(velocity: number): void {
    const animation = this.route.animation;
    const release = decideSwipeRelease(animation.value, velocity);
    if (release.action === 'stay') {
      animation.animateTo(1, release.durationMs, curves.fastLinearToSlowEaseIn);
    } else {
      this.navigator.pop(swipeResult(this.route));
      if (animation.isAnimating) animation.animateTo(0, release.durationMs, curves.fastLinearToSlowEaseIn);
    }
    // The transition stays linear until the settle animation has changed status.
    if (animation.isAnimating) {
      animation.onNextStatusChange(() => {
        this.navigator.didStopUserGesture();
      });
    } else {
      this.navigator.didStopUserGesture();
    }
  }
}

/** What a swiped page returns: what the first back handler it passed by would give. */
function swipeResult(route: AnyRoute): unknown {
  for (const pass of route.swipePasses.values()) {
    const result = pass.result?.();
    if (result !== undefined) return result;
  }
  return undefined;
}
