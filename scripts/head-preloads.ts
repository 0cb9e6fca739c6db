import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/** The chunks that hold one of the modules, with every chunk they import statically, in that order. */
function chunksWithImports(chunks: Rolldown.OutputChunk[], modules: ReadonlySet<string>): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const waiting = chunks.filter((chunk) => chunk.moduleIds.some((id) => modules.has(id))).reverse();
  const found: string[] = [];
  for (let chunk = waiting.pop(); chunk; chunk = waiting.pop()) {
    if (found.includes(chunk.fileName)) continue;
    found.push(chunk.fileName);
    for (const name of [...chunk.imports].reverse()) {
      const imported = byName.get(name);
      if (imported) waiting.push(imported);
    }
  }
  return found;
}

/**
 * Lists in the page's head, as module preloads beside the entry's, the chunks of `modules` (paths under
 * the page's root) that the start imports dynamically at once, with the chunks they import. The browser
 * then fetches and compiles them with the entry, while the main thread still waits for it, instead of
 * fetching them when the start asks and taking them while it runs the start's steps. The start still
 * imports them where it did, so nothing runs sooner and a failed fetch fails that import as before. A
 * chunk the page already lists, or a module the page lacks, adds nothing.
 */
export function headPreloads(modules: readonly string[]): Plugin {
  let base = '/';
  let listed: ReadonlySet<string> = new Set();
  return {
    name: 'head-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      listed = new Set(modules.map((module) => resolve(config.root, module)));
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const html = page.source;
        const links = chunksWithImports(chunks, listed)
          .map((fileName) => `${base}${fileName}`)
          .filter((href) => !html.includes(`"${href}"`))
          .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`);
        if (links.length === 0) return;
        const head = html.indexOf('</head>');
        if (head < 0) this.error('The page has no head to list the preloads in');
        page.source = `${html.slice(0, head)}  ${links.join('\n    ')}\n  ${html.slice(head)}`;
      },
    },
  };
}
