/**
 * A development build: the dev server, and the end-to-end build that exposes test hooks. Release builds
 * are everything else. A constant, so that the bundler leaves code only these builds use out of release builds.
 */
// Node (the stand-in, the benchmarks) evaluates this module too, without Vite's `import.meta.env`;
// written out in full, so that the bundler still folds it.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- absent in Node, whatever its type says
export const DEVELOPMENT_BUILD = import.meta.env?.DEV || import.meta.env?.MODE === 'e2e';

export function isDevelopmentBuild(): boolean {
  return DEVELOPMENT_BUILD;
}
