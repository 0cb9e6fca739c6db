import type { Plugin } from 'vite';

/**
 * V8's mark that every function of a script runs as it loads. The engine then compiles them while the
 * script streams in, off the main thread, instead of pre-parsing each one and compiling it again on its
 * first call, which on a cold start is main-thread work between the entry and the first frame. It counts
 * only as the script's first line.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the entry chunk for eager compiling, since the first screen runs most of it. Chunks loaded later
 * stay lazy: marking them too moved neither cold start beyond a run's noise. It runs after every other
 * step, since the build writes its chunk loader at the entry's top.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
        }
      },
    },
  };
}
