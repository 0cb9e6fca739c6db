import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { buildInMemory } from './build-in-memory.ts';
import { EAGER_COMPILE_HINT, eagerCompileHint } from './eager-compile-hint.ts';

/**
 * Builds a page whose entry loads a screen later, the screen sharing a module with another one, which
 * shares a module of its own with a third one.
 */
async function builtChunks(startModules: string[] = []): Promise<Rolldown.OutputChunk[]> {
  const files: Record<string, string> = {
    'index.html': '<script type="module" src="./main.js"></script>',
    'main.js':
      "document.body.onclick = () => import('./screen.js');\nimport('./other.js');\nimport('./third.js');",
    'screen.js': "import { shared } from './shared.js';\nexport const screen = () => shared() + 1;",
    'other.js':
      "import { shared } from './shared.js';\nimport { part } from './part.js';\nexport const other = () => shared() + part();",
    'third.js': "import { part } from './part.js';\nexport const third = () => part() + 3;",
    'shared.js': 'export const shared = () => 40;',
    'part.js': 'export const part = () => 2;',
  };
  const outputs = await buildInMemory(files, [eagerCompileHint(startModules)]);
  return outputs.filter((file) => file.type === 'chunk');
}

/** The chunk that holds the module of that name. */
function chunkOf(chunks: Rolldown.OutputChunk[], module: string): Rolldown.OutputChunk {
  const found = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)));
  if (!found) throw new Error(`No chunk holds ${module}`);
  return found;
}

const marked = (chunk: Rolldown.OutputChunk) => chunk.code.startsWith(`${EAGER_COMPILE_HINT}\n`);

describe('eagerCompileHint', () => {
  it("puts the hint on the entry's first line, before the loader code the build writes at its top", async () => {
    const chunks = await builtChunks();
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(entry?.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(entry?.code.indexOf(EAGER_COMPILE_HINT, 1)).toBe(-1);
  });

  it('leaves the chunks loaded later lazy', async () => {
    const later = (await builtChunks()).filter((chunk) => !chunk.isEntry);
    expect(later.length).toBeGreaterThanOrEqual(3);
    for (const chunk of later) expect(chunk.code).not.toContain(EAGER_COMPILE_HINT);
  });

  it('marks the chunk of a module the start runs and the chunks it imports, and no other', async () => {
    const chunks = await builtChunks(['other.js']);
    const [other, shared, part] = ['other.js', 'shared.js', 'part.js'].map((module) =>
      chunkOf(chunks, module),
    );
    // Each module in a chunk of its own, or the fixture tests nothing.
    expect(new Set([other, shared, part]).size).toBe(3);
    for (const chunk of [other, shared, part]) expect(marked(chunk!)).toBe(true);
    for (const module of ['screen.js', 'third.js']) expect(marked(chunkOf(chunks, module))).toBe(false);
    for (const chunk of chunks) expect(chunk.code.indexOf(EAGER_COMPILE_HINT, 1)).toBe(-1);
  });
});
