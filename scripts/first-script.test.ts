import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { buildInMemory } from './build-in-memory.ts';
import { firstScript, storesCodeModules } from './first-script.ts';

interface BuiltPage {
  html: string;
  chunks: Rolldown.OutputChunk[];
}

async function built(
  files: Record<string, string>,
  plugin: ReturnType<typeof firstScript>,
): Promise<BuiltPage> {
  const outputs = await buildInMemory(files, [plugin]);
  const page = outputs.find((file) => file.fileName === 'index.html');
  if (page?.type !== 'asset') throw new Error('The build wrote no page');
  return { html: String(page.source), chunks: outputs.filter((file) => file.type === 'chunk') };
}

const PAGE = '<html><head></head><body><script type="module" src="./main.js"></script></body></html>';

/** A page whose entry imports the first module, both sharing a module with a screen loaded later. */
function builtPage(firstModule = 'early.js'): Promise<BuiltPage> {
  const files: Record<string, string> = {
    'index.html': PAGE,
    'main.js':
      "import { early } from './early.js';\ndocument.body.onclick = () => import('./screen.js');\nconsole.log(early);",
    'early.js':
      "import { shared } from './shared.js';\nexport const early = shared();\nglobalThis.ranEarly = (globalThis.ranEarly ?? 0) + 1;",
    'screen.js': "import { shared } from './shared.js';\nexport const screen = shared() + 1;",
    'shared.js': 'export const shared = () => 40;',
  };
  return built(files, firstScript(firstModule));
}

/**
 * A page whose entry loads two stores' modules later: the boxes import records they share with a screen,
 * and both stores import a module the first module imports too, which the page loads anyway.
 */
function pageWithStores(storesCode: string[]): Promise<BuiltPage> {
  const files: Record<string, string> = {
    'index.html': PAGE,
    'main.js':
      "import './early.js';\ndocument.body.onkeydown = () => Promise.all([import('./boxes.js'), import('./database.js')]);\ndocument.body.onclick = () => import('./screen.js');",
    'early.js': "import { shared } from './shared.js';\nexport const early = shared();",
    'boxes.js':
      "import { shared } from './shared.js';\nimport { records } from './records.js';\nexport const boxes = shared() + records();",
    'database.js': "import { shared } from './shared.js';\nexport const database = shared() + 2;",
    'records.js': 'export const records = () => document.title.length;',
    'screen.js': "import { records } from './records.js';\nexport const screen = records() + 1;",
    'shared.js': 'export const shared = () => 40;',
  };
  return built(files, firstScript('early.js', storesCode));
}

/** The modules of each chunk the page's template preloads, in its order, or null without a template. */
function templatePreloads({ html, chunks }: BuiltPage): string[][] | null {
  const template = /<template id="stores-code">(.*?)<\/template>/.exec(html);
  if (!template) return null;
  return [...template[1]!.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)">/g)].map(
    (match) => {
      const chunk = chunks.find((one) => one.fileName === match[1]);
      return chunk ? chunk.moduleIds.map((id) => id.replace(/.*\//, '')).sort() : [`no chunk ${match[1]}`];
    },
  );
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

  it.each([
    { listed: ['boxes.js', 'database.js'], preloads: [['boxes.js'], ['records.js'], ['database.js']] },
    { listed: ['database.js'], preloads: [['database.js']] },
    { listed: ['missing.js'], preloads: null },
  ])(
    "puts the chunks of $listed and what they import, less the page's own, in a template",
    async ({ listed, preloads }) => {
      const page = await pageWithStores(listed);
      expect(templatePreloads(page)).toEqual(preloads);
    },
  );

  it('keeps the template inside the head, where its links stay inert until the first script puts them in', async () => {
    const { html } = await pageWithStores(['boxes.js']);
    expect(html.indexOf('<template id="stores-code">')).toBeGreaterThan(html.indexOf('<head>'));
    expect(html.indexOf('</template>')).toBeLessThan(html.indexOf('</head>'));
    expect(html.replace(/<template.*?<\/template>/, '')).not.toMatch(/modulepreload[^>]*(boxes|records)/);
  });
});

// A renamed module would silently drop out of the template; this names it instead.
describe("the stores' code the first script preloads", () => {
  it.each(storesCodeModules)('%s is a module of the app', (module) => {
    expect(existsSync(join(import.meta.dirname, '..', module))).toBe(true);
  });
});
