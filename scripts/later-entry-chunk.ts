import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the chunking reads of a module: its static imports and importers, and whether it is an entry. */
interface ModuleFacts {
  importedIds: readonly string[];
  importers: readonly string[];
  isEntry: boolean;
}

type ModuleFactsOf = (id: string) => ModuleFacts | null;

/**
 * Where a module of the entry goes: the chunk of an entry of its own that the entry's first import loads
 * (the first script), the chunk of the entry's first import, the shared code, the later code, or the
 * packages' code left in the entry.
 */
export type EntryPart = 'script' | 'first' | 'shared' | 'later' | 'library';

/** The chunk names of the parts. */
export const ENTRY_PART_CHUNKS: Readonly<Record<EntryPart, string>> = {
  script: 'first-script',
  first: 'entry-first',
  shared: 'entry-shared',
  later: 'entry-later',
  library: 'entry-library',
};

/** Whether a module is a package's code rather than the app's. */
const isPackage = (id: string) => id.includes('/node_modules/');

/** The roots and every module they reach by `next` (a module's imports, or its importers). */
function closure(roots: Iterable<string>, next: (id: string) => readonly string[]): Set<string> {
  const reached = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    waiting.push(...next(id));
  }
  return reached;
}

/**
 * Splits the entry's static graph so that `later` (the modules the start runs only after the first frame)
 * is a chunk of its own: what they import goes in a shared chunk, and so do the modules the entry shares
 * with code it does not load itself (the screens), which the chunking would otherwise put in small chunks
 * of their own, each one more request and one more task of the main thread before the start. A module
 * that reaches a later one goes with the later ones if one of them imports it, so the shared chunk never
 * imports the later one; if none does, it stays in the entry, marked for eager compiling, since the start
 * may call it. The entry's first import and what it imports go in a first chunk, which every other part
 * imports, so it still runs before them; the modules an entry of its own loads among them (the first
 * script) go in one chunk, so that entry still loads one chunk and nothing of the others. The packages'
 * code left in the entry goes in a library chunk; the app's own modules left out stay in the entry.
 */
export function entryParts(
  later: ReadonlySet<string>,
  entryFirst: string,
  factsOf: ModuleFactsOf,
): Map<string, EntryPart> {
  const parts = new Map<string, EntryPart>();
  const imports = (id: string) => factsOf(id)?.importedIds ?? [];
  const laterHere = [...later].filter((id) => factsOf(id) !== null);
  if (laterHere.length === 0) return parts;
  const firstGraph = closure([entryFirst], imports);
  const ownEntries = [...firstGraph].filter((id) => factsOf(id)?.isEntry);
  const otherEntries = closure(ownEntries, imports);
  for (const id of otherEntries) parts.set(id, 'script');
  for (const id of firstGraph) if (!otherEntries.has(id)) parts.set(id, 'first');
  const entries = [...closure([entryFirst], (id) => factsOf(id)?.importers ?? [])].filter(
    (id) => factsOf(id)?.isEntry,
  );
  const entryGraph = closure(entries, imports);
  const reachesLater = closure(laterHere, (id) =>
    (factsOf(id)?.importers ?? []).filter((importer) => entryGraph.has(importer)),
  );
  const sharedWithScreens = [...entryGraph].filter(
    (id) => !reachesLater.has(id) && factsOf(id)?.importers.some((importer) => !entryGraph.has(importer)),
  );
  const graph = [...closure([...laterHere, ...sharedWithScreens], imports)].filter(
    (id) => !firstGraph.has(id) && !isPackage(id),
  );
  for (const id of graph) parts.set(id, reachesLater.has(id) ? 'later' : 'shared');
  for (const id of entryGraph) if (!parts.has(id) && isPackage(id)) parts.set(id, 'library');
  return parts;
}

/**
 * Puts the modules of `laterModules` (paths under the page's root) that the entry holds in a chunk of their
 * own: the entry still imports it, so the code loads and runs at the same moments, and a chunk that fails
 * to load fails the entry as before. The eager-compile mark leaves that chunk out (`eagerCompileHint`),
 * so its functions, called only after the first frame, are pre-parsed as the chunk streams in instead of
 * compiled and put into the heap on the main thread before the start. `entryFirstModule` is the entry's
 * first import, which keeps running first. The library chunk is marked like the entry: the engine
 * compiles each script on a thread of its own as it streams in, so the packages (React DOM most of them)
 * and the entry's own code compile side by side instead of in one script. A page without the later
 * modules is left as it is.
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
                groups: [
                  group('script', 5),
                  group('first', 4),
                  group('shared', 3),
                  group('later', 2),
                  group('library', 1),
                ],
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
    generateBundle(_options, bundle) {
      // The entry imports the library, so the library importing the entry back would run the entry first.
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const library = chunks.find((chunk) => chunk.name === ENTRY_PART_CHUNKS.library);
      const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
      if (library?.imports.some((name) => entries.has(name))) {
        this.error("The entry's library chunk imports the entry");
      }
    },
  };
}
