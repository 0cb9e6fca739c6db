// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Plugin, Rolldown } from 'vite';
import { buildInMemory } from './build-in-memory.ts';
import { EAGER_COMPILE_HINT, eagerCompileHint } from './eager-compile-hint.ts';
import { ENTRY_PART_CHUNKS, entryParts, laterEntryChunk, type EntryPart } from './later-entry-chunk.ts';

/**
 * An entry whose first import starts a script of its own, a holder made only after the first frame that
 * imports the app's shared code, a shared module that reaches the holder back, a module of the entry
 * that the holder does not need, modules the entry shares with a screen it loads on demand (one with its
 * import, two reaching the holder), and packages: one the entry renders with, one the holder takes, and
 * one the first import takes.
 */
const graph: Record<string, string[]> = {
  main: ['early', 'holder', 'shell', 'stack', 'sheet', '/node_modules/dom'],
  early: ['script', 'log', '/node_modules/flags'],
  script: ['prefs'],
  prefs: [],
  log: [],
  '/node_modules/flags': [],
  holder: ['notifier', 'bridge', '/node_modules/core'],
  notifier: ['log'],
  bridge: ['holderType'],
  holderType: ['holder'],
  shell: ['notifier'],
  stack: ['stackKinds', 'log'],
  stackKinds: [],
  sheet: ['bridge'],
  '/node_modules/dom': ['/node_modules/core'],
  '/node_modules/core': [],
  // Loaded on demand, so no importer of the entry's graph reaches it.
  screen: ['stack', 'sheet', 'bridge', '/node_modules/dom'],
};

const importersOf = (id: string) => Object.keys(graph).filter((importer) => graph[importer]!.includes(id));

const factsOf = (id: string) =>
  id in graph
    ? { importedIds: graph[id]!, importers: importersOf(id), isEntry: id === 'main' || id === 'script' }
    : null;

describe('entryParts', () => {
  const parts = entryParts(new Set(['holder']), 'early', factsOf);

  it.each<[string, EntryPart | undefined]>([
    ['script', 'script'],
    ['prefs', 'script'],
    ['early', 'first'],
    ['log', 'first'],
    ['/node_modules/flags', 'first'],
    ['holder', 'later'],
    // Shared with the screen, but it imports the holder through another module, so the shared chunk would
    // import the later one.
    ['bridge', 'later'],
    ['holderType', 'later'],
    ['notifier', 'shared'],
    ['stack', 'shared'],
    ['stackKinds', 'shared'],
    // Shared with the screen, but it reaches the holder, which does not import it: it stays in the entry.
    ['sheet', undefined],
    ['/node_modules/dom', 'library'],
    ['/node_modules/core', 'library'],
    ['shell', undefined],
    ['main', undefined],
    ['screen', undefined],
  ])('puts %s in %s', (id, part) => {
    expect(parts.get(id)).toBe(part);
  });

  it('lets no part import a part that comes after it, so the chunks import each other in one direction', () => {
    const order: (EntryPart | undefined)[] = ['script', 'first', 'library', 'shared', 'later', undefined];
    for (const [id, imports] of Object.entries(graph)) {
      if (id === 'screen') continue;
      for (const imported of imports) {
        expect(order.indexOf(parts.get(imported))).toBeLessThanOrEqual(order.indexOf(parts.get(id)));
      }
    }
  });

  it('leaves a page without the later modules as it is', () => {
    expect(entryParts(new Set(['absent']), 'early', factsOf).size).toBe(0);
  });
});

/**
 * Each module notes that it ran; the entry's first import, the later holder, a package the entry renders
 * with (which, like React DOM, imports a package the holder takes too) and a module the entry shares with
 * a screen that the holder loads on demand, as the route table loads screens, among them.
 */
const files: Record<string, string> = {
  'index.html': '<script type="module" src="./main.js"></script>',
  'main.js': [
    "import './early.js';",
    "import './shell.js';",
    "import { holder } from './holder.js';",
    "import { push } from './stack.js';",
    "import { render } from 'render';",
    "globalThis.ran.push('main:' + holder() + render() + push());",
  ].join('\n'),
  'early.js': "import { log } from './log.js';\nlog('early');",
  'log.js': 'export const log = (name) => globalThis.ran.push(name);',
  'shell.js': "import { notify } from './notifier.js';\nnotify('shell');",
  'notifier.js':
    "import { log } from './log.js';\nlog('notifier');\nexport const notify = (name) => log(name);",
  'holder.js': [
    "import { notify } from './notifier.js';",
    "import { element } from 'element';",
    "notify('holder' + element);",
    "export function holder() { return 'made'; }",
    "export const openScreen = () => import('./screen.js');",
  ].join('\n'),
  'stack.js':
    "import { notify } from './notifier.js';\nnotify('stack');\nexport const push = () => '+pushed';",
  'screen.js': "import { push } from './stack.js';\nexport const screen = () => push();",
  'node_modules/render/package.json': '{ "name": "render", "type": "module", "main": "index.js" }',
  'node_modules/render/index.js':
    "import { element } from 'element';\nglobalThis.ran.push('render' + element);\nexport const render = () => '+drawn';",
  'node_modules/element/package.json': '{ "name": "element", "type": "module", "main": "index.js" }',
  'node_modules/element/index.js': "export const element = ':element';",
};

/** The app's settings for these files: no preload polyfill, which needs a document, so Node can run them. */
const noPolyfill: Plugin = {
  name: 'no-polyfill',
  config: () => ({ build: { modulePreload: { polyfill: false } } }),
};

async function built(laterModules = ['holder.js'], page = files): Promise<Rolldown.OutputChunk[]> {
  const outputs = await buildInMemory(page, [
    noPolyfill,
    laterEntryChunk(laterModules, 'early.js'),
    eagerCompileHint([], laterModules),
  ]);
  return outputs.filter((file) => file.type === 'chunk');
}

const chunkOf = (chunks: Rolldown.OutputChunk[], module: string) =>
  chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)));

const marked = (chunk: Rolldown.OutputChunk | undefined) => chunk?.code.startsWith(`${EAGER_COMPILE_HINT}\n`);

describe('laterEntryChunk', () => {
  it('moves the later module out of the entry into an unmarked chunk the entry loads, beside marked shared code', async () => {
    const chunks = await built();
    const entry = chunks.find((chunk) => chunk.isEntry);
    const later = chunkOf(chunks, 'holder.js');
    const shared = chunkOf(chunks, 'notifier.js');
    expect(later?.name).toBe(ENTRY_PART_CHUNKS.later);
    expect(later).not.toBe(entry);
    expect(entry?.imports).toContain(later?.fileName);
    expect(marked(later)).toBe(false);
    expect(shared?.name).toBe(ENTRY_PART_CHUNKS.shared);
    expect([entry, shared, chunkOf(chunks, 'early.js')].map(marked)).toEqual([true, true, true]);
  });

  it('puts a module the entry shares with a screen in the shared chunk, so the entry loads only its parts', async () => {
    const chunks = await built();
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(chunkOf(chunks, 'stack.js')?.name).toBe(ENTRY_PART_CHUNKS.shared);
    const loaded = entry?.imports.map((name) => chunks.find((chunk) => chunk.fileName === name)?.name);
    expect(new Set(loaded)).toEqual(
      new Set([
        ENTRY_PART_CHUNKS.first,
        ENTRY_PART_CHUNKS.library,
        ENTRY_PART_CHUNKS.shared,
        ENTRY_PART_CHUNKS.later,
      ]),
    );
  });

  it('moves the packages the entry holds into a marked chunk of their own that the entry loads', async () => {
    const chunks = await built();
    const entry = chunks.find((chunk) => chunk.isEntry);
    const library = chunkOf(chunks, 'render/index.js');
    expect(library?.name).toBe(ENTRY_PART_CHUNKS.library);
    expect(chunkOf(chunks, 'element/index.js')).toBe(library);
    expect(library?.moduleIds.every((id) => id.includes('/node_modules/'))).toBe(true);
    expect(entry?.imports).toContain(library?.fileName);
    expect(library?.imports).not.toContain(entry?.fileName);
    expect(marked(library)).toBe(true);
  });

  it("stops the build when a package imports the entry's own code back", async () => {
    const render = `import '../../shell.js';\n${files['node_modules/render/index.js']!}`;
    await expect(built(['holder.js'], { ...files, 'node_modules/render/index.js': render })).rejects.toThrow(
      'library chunk imports the entry',
    );
  });

  it('leaves the packages in the entry of a page without the later modules', async () => {
    const chunks = await built(['absent.js']);
    expect(chunkOf(chunks, 'render/index.js')?.isEntry).toBe(true);
  });

  it("runs the entry's first import first and every module after what it imports", async () => {
    const chunks = await built();
    const folder = mkdtempSync(join(tmpdir(), 'later-entry-chunk-'));
    try {
      for (const chunk of chunks) writeFileSync(join(folder, chunk.fileName.split('/').pop()!), chunk.code);
      const entry = chunks.find((chunk) => chunk.isEntry)!;
      const ran: string[] = [];
      Object.assign(globalThis, { ran });
      await import(pathToFileURL(join(folder, entry.fileName.split('/').pop()!)).href);
      expect(ran[0]).toBe('early');
      for (const later of ['holder:element', 'shell', 'stack']) {
        expect(ran.indexOf('notifier')).toBeLessThan(ran.indexOf(later));
      }
      expect(ran.at(-1)).toBe('main:made+drawn+pushed');
      expect([...ran].sort()).toEqual([
        'early',
        'holder:element',
        'main:made+drawn+pushed',
        'notifier',
        'render:element',
        'shell',
        'stack',
      ]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
