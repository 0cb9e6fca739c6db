import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Builds the page's `module` (a path under the page's root) as a chunk of its own and loads it from the
 * page's head ahead of the entry. The browser fetches both at once and runs the small one while the entry
 * still compiles; the entry imports the same module, which the browser then does not run again. A page
 * without that module (the benchmarks' empty page, built with the app's settings) is left as it is.
 */
export function firstScript(module: string): Plugin {
  let base = '/';
  let source: string | null = null;
  let reference = '';
  return {
    name: 'first-script',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      const path = join(config.root, module);
      source = existsSync(path) ? path : null;
    },
    buildStart() {
      if (source) reference = this.emitFile({ type: 'chunk', id: source, preserveSignature: false });
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!source || page?.type !== 'asset' || typeof page.source !== 'string') return;
        const entryTag = page.source.indexOf('<script type="module"');
        if (entryTag < 0) this.error('The page has no entry script to put the first script before');
        const tag = `<script type="module" crossorigin src="${base}${this.getFileName(reference)}"></script>`;
        page.source = `${page.source.slice(0, entryTag)}${tag}\n    ${page.source.slice(entryTag)}`;
      },
    },
  };
}
