/** The easing curves of the page transition, as CSS timing functions. */
export const curves = {
  linear: 'linear',
  /** Entering: quick at first, easing out at the end. */
  linearToEaseOut: 'cubic-bezier(0.3, 0.9, 0.35, 1)',
  /** Leaving: easing in, then moving on at an even pace. */
  easeInToLinear: 'cubic-bezier(0.65, 0, 0.7, 0.1)',
  /** Settling after a released swipe: fast and even, slowing sharply at the end. */
  fastLinearToSlowEaseIn: 'cubic-bezier(0.2, 1, 0.05, 1)',
  /** A see-through page's fade. */
  easeOut: 'ease-out',
} as const;

/** One of the transition's curves. */
export type Curve = (typeof curves)[keyof typeof curves];
