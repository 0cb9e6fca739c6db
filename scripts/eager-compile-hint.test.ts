import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompileHint } from './eager-compile-hint.ts';

let folder: string | undefined;

afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** Builds a page whose entry loads a screen later, the screen sharing a module with another one. */
async function builtChunks(): Promise<Rolldown.OutputChunk[]> {
  folder = mkdtempSync(join(tmpdir(), 'eager-hint-'));
  const files: Record<string, string> = {
    'index.html': '<script type="module" src="./main.js"></script>',
    'main.js': "document.body.onclick = () => import('./screen.js');\nimport('./other.js');",
    'screen.js': "import { shared } from './shared.js';\nexport const screen = () => shared() + 1;",
    'other.js': "import { shared } from './shared.js';\nexport const other = () => shared() + 2;",
    'shared.js': 'export const shared = () => 40;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  const output = await build({
    configFile: false,
    root: folder,
    logLevel: 'silent',
    plugins: [eagerCompileHint()],
    build: { write: false },
  });
  const outputs = Array.isArray(output) ? output : [output];
  return outputs
    .flatMap((one) => ('output' in one ? one.output : []))
    .filter((file) => file.type === 'chunk');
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
