/**
 * A development build: the dev server, and the end-to-end build that exposes test hooks. Release builds
 * are everything else.
 */
export function isDevelopmentBuild(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'e2e';
}
