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
 * imports the app's shared code, a shared module that reaches the holder back, and a module of the entry
 * that the holder does not need.
 */
const graph: Record<string, string[]> = {
  main: ['early', 'holder', 'shell'],
  early: ['script', 'log'],
  script: ['prefs'],
  prefs: [],
  log: [],
  holder: ['notifier', 'bridge'],
  notifier: ['log'],
  bridge: ['holderType'],
  holderType: ['holder'],
  shell: ['notifier'],
};

const factsOf = (id: string) =>
  id in graph ? { importedIds: graph[id]!, isEntry: id === 'main' || id === 'script' } : null;

describe('entryParts', () => {
  const parts = entryParts(new Set(['holder']), 'early', factsOf);

  it.each<[string, EntryPart | undefined]>([
    ['script', 'script'],
    ['prefs', 'script'],
    ['early', 'first'],
    ['log', 'first'],
    ['holder', 'later'],
    // It imports the holder through another module, so the shared chunk would import the later one.
    ['bridge', 'later'],
    ['holderType', 'later'],
    ['notifier', 'shared'],
    ['shell', undefined],
    ['main', undefined],
  ])('puts %s in %s', (id, part) => {
    expect(parts.get(id)).toBe(part);
  });

  it('lets no part import a part that comes after it, so the chunks import each other in one direction', () => {
    const order: (EntryPart | undefined)[] = ['script', 'first', 'shared', 'later', undefined];
    for (const [id, imports] of Object.entries(graph)) {
      for (const imported of imports) {
        expect(order.indexOf(parts.get(imported))).toBeLessThanOrEqual(order.indexOf(parts.get(id)));
      }
    }
  });

  it('leaves a page without the later modules as it is', () => {
    expect(entryParts(new Set(['absent']), 'early', factsOf).size).toBe(0);
  });
});

/** Each module notes that it ran; the entry's first import and the later holder among them. */
const files: Record<string, string> = {
  'index.html': '<script type="module" src="./main.js"></script>',
  'main.js':
    "import './early.js';\nimport './shell.js';\nimport { holder } from './holder.js';\nglobalThis.ran.push('main:' + holder());",
  'early.js': "import { log } from './log.js';\nlog('early');",
  'log.js': 'export const log = (name) => globalThis.ran.push(name);',
  'shell.js': "import { notify } from './notifier.js';\nnotify('shell');",
  'notifier.js':
    "import { log } from './log.js';\nlog('notifier');\nexport const notify = (name) => log(name);",
  'holder.js':
    "import { notify } from './notifier.js';\nnotify('holder');\nexport function holder() { return 'made'; }",
};

/** The app's settings for these files: no preload polyfill, which needs a document, so Node can run them. */
const noPolyfill: Plugin = {
  name: 'no-polyfill',
  config: () => ({ build: { modulePreload: { polyfill: false } } }),
};

async function built(): Promise<Rolldown.OutputChunk[]> {
  const outputs = await buildInMemory(files, [
    noPolyfill,
    laterEntryChunk(['holder.js'], 'early.js'),
    eagerCompileHint([], ['holder.js']),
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
      expect(ran.indexOf('notifier')).toBeLessThan(ran.indexOf('holder'));
      expect(ran.indexOf('notifier')).toBeLessThan(ran.indexOf('shell'));
      expect(ran.at(-1)).toBe('main:made');
      expect([...ran].sort()).toEqual(['early', 'holder', 'main:made', 'notifier', 'shell']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
