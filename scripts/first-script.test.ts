import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { buildInMemory } from './build-in-memory.ts';
import { firstScript } from './first-script.ts';

/** A page whose entry imports the first module, both sharing a module with a screen loaded later. */
async function builtPage(
  firstModule = 'early.js',
): Promise<{ html: string; chunks: Rolldown.OutputChunk[] }> {
  const files: Record<string, string> = {
    'index.html': '<html><head></head><body><script type="module" src="./main.js"></script></body></html>',
    'main.js':
      "import { early } from './early.js';\ndocument.body.onclick = () => import('./screen.js');\nconsole.log(early);",
    'early.js':
      "import { shared } from './shared.js';\nexport const early = shared();\nglobalThis.ranEarly = (globalThis.ranEarly ?? 0) + 1;",
    'screen.js': "import { shared } from './shared.js';\nexport const screen = shared() + 1;",
    'shared.js': 'export const shared = () => 40;',
  };
  const outputs = await buildInMemory(files, [firstScript(firstModule)]);
  const page = outputs.find((file) => file.fileName === 'index.html');
  if (page?.type !== 'asset') throw new Error('The build wrote no page');
  return { html: String(page.source), chunks: outputs.filter((file) => file.type === 'chunk') };
}

/** The chunk files a script tag of the page loads, in the page's order. */
function scriptSources(html: string): string[] {
  return [...html.matchAll(/<script type="module"[^>]* src="\/([^"]+)"/g)].map((match) => match[1]!);
}

describe('firstScript', () => {
  it('loads the first module from a script of its own ahead of the entry', async () => {
    const { html, chunks } = await builtPage();
    const [first, entry] = scriptSources(html);
    expect(scriptSources(html)).toHaveLength(2);
    const entryChunk = chunks.find((chunk) => chunk.fileName === entry);
    expect(entryChunk?.facadeModuleId).toMatch(/index\.html$/);
    const firstChunk = chunks.find((chunk) => chunk.fileName === first);
    expect(firstChunk?.facadeModuleId).toMatch(/early\.js$/);
  });

  it('builds the first module into one chunk that the entry imports instead of a copy of its own', async () => {
    const { html, chunks } = await builtPage();
    const [first, entry] = scriptSources(html);
    const holding = chunks.filter((chunk) => chunk.code.includes('ranEarly'));
    expect(holding).toHaveLength(1);
    const [module] = holding;
    // The first script's chunk is that chunk or a facade importing it; so is the entry's import.
    const reaches = (fileName: string | undefined) => {
      const chunk = chunks.find((one) => one.fileName === fileName);
      return chunk === module || (chunk?.imports.includes(module!.fileName) ?? false);
    };
    expect(reaches(first)).toBe(true);
    expect(reaches(entry)).toBe(true);
  });

  it('leaves a page without the module as the build makes it', async () => {
    const { html, chunks } = await builtPage('missing.js');
    const [entry, ...others] = scriptSources(html);
    expect(others).toEqual([]);
    expect(chunks.find((chunk) => chunk.fileName === entry)?.code).toContain('ranEarly');
  });
});
