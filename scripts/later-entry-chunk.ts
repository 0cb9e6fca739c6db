import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the chunking reads of a module: its static imports, and whether it is an entry of its own. */
interface ModuleFacts {
  importedIds: readonly string[];
  isEntry: boolean;
}

type ModuleFactsOf = (id: string) => ModuleFacts | null;

/**
 * Where a module of the entry goes: the chunk of an entry of its own that the entry's first import loads
 * (the first script), the chunk of the entry's first import, the shared code, or the later code.
 */
export type EntryPart = 'script' | 'first' | 'shared' | 'later';

/** The chunk names of the parts. */
export const ENTRY_PART_CHUNKS: Readonly<Record<EntryPart, string>> = {
  script: 'first-script',
  first: 'entry-first',
  shared: 'entry-shared',
  later: 'entry-later',
};

/** The roots and every module they reach through static imports. */
function closure(roots: Iterable<string>, factsOf: ModuleFactsOf): Set<string> {
  const reached = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    waiting.push(...(factsOf(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * Splits the entry's static graph so that `later` (the modules the start runs only after the first frame)
 * is a chunk of its own: what they import goes in a shared chunk, and any module among those that reaches
 * one of them goes with them, so the shared chunk never imports the later one. The entry's first import
 * and what it imports go in a first chunk, which every other part imports, so it still runs before them;
 * the modules an entry of its own loads among them (the first script) go in one chunk, so that entry
 * still loads one chunk and nothing of the others. Modules left out stay in the entry.
 */
export function entryParts(
  later: ReadonlySet<string>,
  entryFirst: string,
  factsOf: ModuleFactsOf,
): Map<string, EntryPart> {
  const parts = new Map<string, EntryPart>();
  const laterHere = [...later].filter((id) => factsOf(id) !== null);
  if (laterHere.length === 0) return parts;
  const firstGraph = closure([entryFirst], factsOf);
  const ownEntries = [...firstGraph].filter((id) => factsOf(id)?.isEntry);
  const otherEntries = closure(ownEntries, factsOf);
  for (const id of otherEntries) parts.set(id, 'script');
  for (const id of firstGraph) if (!otherEntries.has(id)) parts.set(id, 'first');
  const graph = [...closure(laterHere, factsOf)].filter((id) => !firstGraph.has(id));
  const inGraph = new Set(graph);
  const importers = new Map<string, string[]>();
  for (const id of graph) {
    for (const imported of factsOf(id)?.importedIds ?? []) {
      if (inGraph.has(imported)) importers.set(imported, [...(importers.get(imported) ?? []), id]);
    }
  }
  const reachLater = closure(
    laterHere.filter((id) => inGraph.has(id)),
    (id) => ({ importedIds: importers.get(id) ?? [], isEntry: false }),
  );
  for (const id of graph) parts.set(id, reachLater.has(id) ? 'later' : 'shared');
  return parts;
}

/**
 * Puts the modules of `laterModules` (paths under the page's root) that the entry holds in a chunk of their
 * own: the entry still imports it, so the code loads and runs at the same moments, and a chunk that fails
 * to load fails the entry as before. The eager-compile mark leaves that chunk out (`eagerCompileHint`),
 * so its functions, called only after the first frame, are pre-parsed as the chunk streams in instead of
 * compiled and put into the heap on the main thread before the start. `entryFirstModule` is the entry's
 * first import, which keeps running first. A page without those modules is left as it is.
 */
export function laterEntryChunk(laterModules: readonly string[], entryFirstModule: string): Plugin {
  let later: ReadonlySet<string> = new Set();
  let entryFirst = '';
  let parts: Map<string, EntryPart> | undefined;
  const partOf = (id: string, factsOf: ModuleFactsOf) => {
    parts ??= entryParts(later, entryFirst, factsOf);
    return parts.get(id);
  };
  const group = (part: EntryPart, priority: number) => ({
    name: (id: string, context: { getModuleInfo: ModuleFactsOf }) =>
      partOf(id, (module) => context.getModuleInfo(module)) === part ? ENTRY_PART_CHUNKS[part] : null,
    debugName: ENTRY_PART_CHUNKS[part],
    priority,
    // Only what the start loads: a module that screens loaded later share stays with them.
    tags: ['$initial' as const],
    // The parts are closed as `entryParts` makes them; a group's own pull of imports would undo that.
    includeDependenciesRecursively: false,
  });
  return {
    name: 'later-entry-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            // What groups that take no imports along need; no page reads the entries' exports.
            preserveEntrySignatures: 'allow-extension',
            output: {
              codeSplitting: {
                groups: [group('script', 4), group('first', 3), group('shared', 2), group('later', 1)],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      later = new Set(laterModules.map((module) => resolve(config.root, module)));
      entryFirst = resolve(config.root, entryFirstModule);
    },
    buildStart() {
      parts = undefined;
    },
  };
}
