import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Builds `module` as a chunk of its own and loads it from the page's head ahead of the entry. The browser
 * fetches both at once and runs the small one while the entry still compiles; the entry imports the
 * same module, which the browser then does not run again. Modules the two share stay in the small chunk,
 * since the entry needs all of them, so the page loads no chunk more than that one.
 */
export function firstScript(module: string): Plugin {
  let config: ResolvedConfig | undefined;
  let reference = '';
  return {
    name: 'first-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      reference = this.emitFile({ type: 'chunk', id: module, preserveSignature: false });
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        const tag = `<script type="module" crossorigin src="${config?.base ?? '/'}${this.getFileName(reference)}"></script>`;
        const entryTag = page.source.indexOf('<script type="module"');
        if (entryTag < 0) this.error('The page has no entry script to put the first script before');
        page.source = `${page.source.slice(0, entryTag)}${tag}\n    ${page.source.slice(entryTag)}`;
      },
    },
  };
}
