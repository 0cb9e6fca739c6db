import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { buildInMemory } from './build-in-memory.ts';
import { EAGER_COMPILE_HINT, eagerCompileHint } from './eager-compile-hint.ts';

/** Builds a page whose entry loads a screen later, the screen sharing a module with another one. */
async function builtChunks(): Promise<Rolldown.OutputChunk[]> {
  const files: Record<string, string> = {
    'index.html': '<script type="module" src="./main.js"></script>',
    'main.js': "document.body.onclick = () => import('./screen.js');\nimport('./other.js');",
    'screen.js': "import { shared } from './shared.js';\nexport const screen = () => shared() + 1;",
    'other.js': "import { shared } from './shared.js';\nexport const other = () => shared() + 2;",
    'shared.js': 'export const shared = () => 40;',
  };
  const outputs = await buildInMemory(files, [eagerCompileHint()]);
  return outputs.filter((file) => file.type === 'chunk');
}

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
});
