import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** An inline script for the page's head that starts a worker, given the worker's built address. */
export interface HeadScript {
  /** The module (a path under the page's root) whose `new Worker(new URL(…, import.meta.url))` names the worker. */
  workerMaker: string;
  /** The script's text for the worker's address as the page loads it. */
  text(workerUrl: string): string;
}

/**
 * Puts `head`'s script inline in the page's head, ahead of its first module script: the parser runs it as
 * soon as it reaches it, while a module script runs only once its whole graph is in. The worker's address
 * is the file the build emitted for it (hashed), read where the build resolves the maker's reference to it.
 * A page without the maker module (the benchmarks' empty page, built with the app's settings) is left as it
 * is.
 */
export function headScript(head: HeadScript): Plugin {
  let base = '/';
  let maker: string | null = null;
  let workerFile: string | null = null;
  return {
    name: 'head-script',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      const path = join(config.root, head.workerMaker);
      maker = existsSync(path) ? path : null;
    },
    resolveFileUrl: {
      // Ahead of the asset plugin, which answers the address; this one only notes the file.
      order: 'pre',
      handler({ moduleId, fileName }) {
        if (moduleId === maker) workerFile = fileName;
        return null;
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!maker || page?.type !== 'asset' || typeof page.source !== 'string') return;
        if (!workerFile) this.error(`The build made no worker for ${head.workerMaker}`);
        const firstScript = page.source.indexOf('<script type="module"');
        if (firstScript < 0) this.error('The page has no module script to put the head script before');
        const tag = `<script>${head.text(`${base}${workerFile}`)}</script>`;
        page.source = `${page.source.slice(0, firstScript)}${tag}\n    ${page.source.slice(firstScript)}`;
      },
    },
  };
}
