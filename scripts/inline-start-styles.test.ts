/*
 * Checks the stylesheet inlining at two levels: whole in-memory builds for the page, its files and
 * a lazy screen's preloads, and `withoutPreloadedFiles` alone on handwritten chunk code. The build
 * tests make the same page twice, once without the plugin and once with it, and derive the
 * expected result from the plain build. That way no hashed file name or minified CSS text is
 * written into the tests.
 */
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildInMemory } from './build-in-memory.ts';
import { inlineStartStyles, withoutPreloadedFiles } from './inline-start-styles.ts';

/** Puts the module the entry shares with the screen in a chunk of its own, so the page links two sheets. */
const sharedChunk: Plugin = {
  name: 'shared-chunk',
  // The pattern matches both `shared.js` and `shared.css`, so the shared chunk gets a stylesheet
  // of its own beside the entry's.
  config: () => ({
    build: {
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'shared', test: /shared/ }] } } },
    },
  }),
};

/** The built page and files of an entry and a chunk it shares with a lazy screen, each with a stylesheet. */
async function builtPage(plugins: Plugin[] = [inlineStartStyles()]) {
  // The screen is imported only on a click, so its sheet is never linked in the page, while
  // `shared.css` is both linked there and listed among the screen's preloads.
  const files: Record<string, string> = {
    'index.html': '<html><head></head><body><script type="module" src="./main.js"></script></body></html>',
    'main.js':
      "import './main.css';\nimport { shared } from './shared.js';\ndocument.body.onclick = () => import('./screen.js');\nconsole.log(shared());",
    'main.css': '.main { color: red; }',
    'shared.js': "import './shared.css';\nexport const shared = () => 40;",
    'shared.css': '.shared { color: blue; }',
    'screen.js':
      "import './screen.css';\nimport { shared } from './shared.js';\nexport const screen = shared() + 1;",
    'screen.css': '.screen { color: green; }',
  };
  // `sharedChunk` is in every build, so passing an empty list gives the same chunks and sheets
  // with nothing inlined.
  const outputs = await buildInMemory(files, [sharedChunk, ...plugins]);
  const page = outputs.find((file) => file.fileName === 'index.html');
  if (page?.type !== 'asset') throw new Error('The build wrote no page');
  return { html: String(page.source), outputs };
}

/** The files of the page's stylesheet links, in the page's order. */
function linkedSheets(html: string): string[] {
  // The slash of the base is left out of the capture, so the results can be looked up as bundle
  // file names.
  return [...html.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+)">/g)].map((match) => match[1]!);
}

describe('inlineStartStyles', () => {
  it("writes the head's stylesheets into one style element, in their order, and drops their links and files", async () => {
    const linked = await builtPage([]);
    const sheetText = (name: string) => {
      const sheet = linked.outputs.find((file) => file.fileName === name);
      return sheet?.type === 'asset' ? String(sheet.source) : '';
    };
    const links = linkedSheets(linked.html);
    // Two links are needed for the order to mean anything; with one, the joined text would match
    // in any order.
    expect(links).toHaveLength(2);

    const { html, outputs } = await builtPage();
    expect(html).not.toContain('rel="stylesheet"');
    const styles = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((match) => match[1]);
    // Comparing with a one-item array checks both that there is a single style element and that
    // the sheets are joined in link order with nothing between them.
    expect(styles).toEqual([links.map(sheetText).join('')]);
    // The screen's sheet is the one CSS file that must survive, since it still loads on demand.
    const sheets = outputs.filter((file) => file.fileName.endsWith('.css'));
    expect(sheets.map((file) => String(file.type === 'asset' ? file.source : ''))).toEqual([
      expect.stringContaining('.screen'),
    ]);
  });

  it("leaves the inlined sheets out of a lazy screen's preloads and keeps the rest in order", async () => {
    // Turns the entry's first preload call back into file names: with the list `["a.js","b.css"]`,
    // the call `[1]` gives `["b.css"]`. Reading one call is enough because the entry has one lazy
    // import.
    const preloadsOf = ({ outputs }: Awaited<ReturnType<typeof builtPage>>) => {
      const entry = outputs.find((file) => file.type === 'chunk' && file.isEntry);
      const code = entry?.type === 'chunk' ? entry.code : '';
      const list = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)?.[1] ?? '[]') as string[];
      const indices = /__vite__mapDeps\(\[([\d,]*)\]\)/.exec(code)?.[1]?.split(',').map(Number) ?? [];
      return indices.flatMap((index) => list[index] ?? []);
    };
    const linked = await builtPage([]);
    const sheets = linkedSheets(linked.html);
    const before = preloadsOf(linked);
    // Without this the last check could pass for nothing: the plain build must preload a linked
    // sheet for its removal to show.
    expect(before.filter((file) => sheets.includes(file))).not.toEqual([]);

    // File names can be compared across the two builds because the plugin edits the code in
    // `generateBundle`, after the names are settled.
    expect(preloadsOf(await builtPage())).toEqual(before.filter((file) => !sheets.includes(file)));
  });
});

describe('withoutPreloadedFiles', () => {
  // Imitates the preload helper's text closely enough for the plugin's patterns to match, with one
  // lazy import for each array in `calls`.
  const chunk = (list: string[], ...calls: number[][]) =>
    `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(list)})))=>i.map(i=>d[i]);\n` +
    calls.map((indices) => `p(()=>import("./x.js"),__vite__mapDeps([${indices.join(',')}]));`).join('\n');

  // In the first case dropping index 1 moves `b.js` from 2 to 1, so `[0,1,2]` becomes `[0,1]` and
  // `[2,1]` becomes `[1]`. An import left with no files keeps its call with an empty array.
  it.each([
    {
      case: 'renumbers the files after a dropped one in every import',
      code: chunk(['a.js', 'start.css', 'b.js'], [0, 1, 2], [2, 1]),
      expected: chunk(['a.js', 'b.js'], [0, 1], [1]),
    },
    {
      case: 'leaves an import that listed only dropped files with none',
      code: chunk(['start.css', 'a.js'], [0], [1]),
      expected: chunk(['a.js'], [], [0]),
    },
    {
      case: 'leaves a chunk that lists none of the files as it is',
      code: chunk(['a.js', 'b.css'], [0, 1]),
      expected: chunk(['a.js', 'b.css'], [0, 1]),
    },
    {
      case: 'leaves a chunk without preloads as it is',
      code: 'export const a = 1;',
      expected: 'export const a = 1;',
    },
  ])('$case', ({ code, expected }) => {
    // `toBe` compares the whole text, so anything changed outside the list and the indices fails
    // too.
    expect(withoutPreloadedFiles(code, new Set(['start.css']))).toBe(expected);
  });
});
