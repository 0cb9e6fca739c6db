/**
 * A development build: the dev server, and the end-to-end build that exposes test hooks. Release builds
 * are everything else. A constant, so that the bundler leaves code only these builds use out of release builds.
 */
export const DEVELOPMENT_BUILD = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

export function isDevelopmentBuild(): boolean {
  return DEVELOPMENT_BUILD;
}
