import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/**
 * V8's mark that every function of a script runs as it loads. The engine then compiles them while the
 * script streams in, off the main thread, instead of pre-parsing each one and compiling it again on its
 * first call, which on a cold start is main-thread work between the entry and the first frame. It counts
 * only as the script's first line.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The entry chunks and the chunks that hold one of the modules, with every chunk they import statically. */
function chunksLoadedAtStart(chunks: Rolldown.OutputChunk[], modules: ReadonlySet<string>): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const waiting = chunks.filter((chunk) => chunk.isEntry || chunk.moduleIds.some((id) => modules.has(id)));
  const loaded = new Set<string>();
  for (let chunk = waiting.pop(); chunk; chunk = waiting.pop()) {
    if (loaded.has(chunk.fileName)) continue;
    loaded.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) waiting.push(imported);
    }
  }
  return loaded;
}

/**
 * Marks for eager compiling the entry chunks, since the first screen runs most of them, and the chunks of
 * `startModules` (paths under the page's root), each with the chunks it imports: code a start loads and
 * runs at once, whose first calls would otherwise compile on the main thread on the start's path (a
 * module the page lacks marks nothing: the benchmarks' pages are built with the app's settings). Other
 * chunks stay lazy: marking every chunk moved neither cold start beyond a run's noise, and a screen
 * loaded later would compile code that waits for a tap. So does a chunk holding one of `lazyModules`,
 * code the start loads but runs only after the first frame (`laterEntryChunk`). It runs after every other
 * step, since the build writes its chunk loader at the entry's top.
 */
export function eagerCompileHint(
  startModules: readonly string[] = [],
  lazyModules: readonly string[] = [],
): Plugin {
  let modules: ReadonlySet<string> = new Set();
  let lazy: ReadonlySet<string> = new Set();
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    configResolved(config) {
      modules = new Set(startModules.map((module) => resolve(config.root, module)));
      lazy = new Set(lazyModules.map((module) => resolve(config.root, module)));
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const loadedAtStart = chunksLoadedAtStart(chunks, modules);
        for (const chunk of chunks) {
          if (!loadedAtStart.has(chunk.fileName) || chunk.moduleIds.some((id) => lazy.has(id))) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
