/** The root page while a user is signed in. */
export const rootRouteName = 'home/homepage';

export const TolvanRouteUtil = {
  /** True exactly for the home shell's own name; a home shell opened for an unknown name is not the root. */
  isRootRoute(name: string | undefined): boolean {
    return name === rootRouteName;
  },
};
