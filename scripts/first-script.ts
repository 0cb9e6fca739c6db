import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { STORES_CODE_TEMPLATE } from '../src/stores-code-preload.ts';

/**
 * The code a stored user's start opens its stores with: the helpers it imports at the tab lock's answer
 * and the driver, the schema and the box store they import in turn.
 */
export const storesCodeModules = [
  'src/data/db/sqflite-helper.ts',
  'src/platform/sqlite/open-database.ts',
  'src/data/db/schema-upgrades.ts',
  'src/data/boxes/hive-util.ts',
  'src/platform/boxes/box-store.ts',
];

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;

/** The chunks holding `modules`, in their order, and what they import, less what the page's scripts import. */
function storesCodeFiles(bundle: Bundle, modules: string[]): string[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (roots: Rolldown.OutputChunk[]) => {
    const reached = new Set<string>();
    const visit = (chunk: Rolldown.OutputChunk | undefined) => {
      if (!chunk || reached.has(chunk.fileName)) return;
      reached.add(chunk.fileName);
      for (const name of chunk.imports) visit(byName.get(name));
    };
    roots.forEach(visit);
    return reached;
  };
  const loaded = withImports(chunks.filter((chunk) => chunk.isEntry));
  const holding = modules.flatMap((id) => chunks.filter((chunk) => chunk.moduleIds.includes(id)));
  return [...withImports(holding)].filter((name) => !loaded.has(name));
}

/**
 * Builds the page's `module` (a path under the page's root) as a chunk of its own and loads it from the
 * page's head ahead of the entry. The browser fetches both at once and runs the small one while the entry
 * still compiles; the entry imports the same module, which the browser then does not run again. A page
 * without that module (the benchmarks' empty page, built with the app's settings) is left as it is.
 *
 * The chunks of `storesCode` (paths under the root) and the chunks they import go into a template of
 * preload links in the page's head, which the first script puts into the page for a stored user only
 * (`preloadStoresCode`); nobody's start fetches none of them.
 */
export function firstScript(module: string, storesCode: readonly string[] = storesCodeModules): Plugin {
  let base = '/';
  let root = '';
  let source: string | null = null;
  let reference = '';
  return {
    name: 'first-script',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      const path = join(root, module);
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
        const preloaded = storesCodeFiles(
          bundle,
          storesCode.map((path) => join(root, path)),
        );
        if (preloaded.length === 0) return;
        const links = preloaded.map((name) => `<link rel="modulepreload" crossorigin href="${base}${name}">`);
        const template = `<template id="${STORES_CODE_TEMPLATE}">${links.join('')}</template>`;
        page.source = page.source.replace('</head>', `  ${template}\n  </head>`);
      },
    },
  };
}
