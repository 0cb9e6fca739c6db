/*
 * Runs real in-memory builds of a tiny page and reads the written HTML to check where `headScript`
 * puts its inline script and which worker address it holds. `builtPage` returns the page's text
 * and the names of the built files, so a test can compare the address in the script with what was
 * emitted. The cases cover a page with the maker module, one without it, and one whose maker
 * creates no worker.
 */
import { describe, expect, it } from 'vitest';
import { buildInMemory } from './build-in-memory.ts';
import { firstScript } from './first-script.ts';
import { headScript } from './head-script.ts';

const head = {
  workerMaker: 'maker.js',
  text: (workerUrl: string) => `globalThis.headWorker=${JSON.stringify(workerUrl)};`,
};

/** A page whose first script makes a worker, built with the first script and the head's script. */
async function builtPage(files: Record<string, string> = {}, workerMaker = 'maker.js') {
  // `files` is spread last, so a test's file replaces the default of the same name.
  const outputs = await buildInMemory(
    {
      'index.html': '<html><head></head><body><script type="module" src="./main.js"></script></body></html>',
      'main.js': "import { early } from './early.js';\nconsole.log(early);",
      'early.js': "import { startWorker } from './maker.js';\nexport const early = startWorker();",
      'maker.js':
        "export const startWorker = () => new Worker(new URL('./worker.js', import.meta.url), { type: 'module' });",
      'worker.js': 'self.onmessage = () => self.postMessage(1);',
      ...files,
    },
    [firstScript('early.js'), headScript({ ...head, workerMaker })],
  );
  const page = outputs.find((file) => file.fileName === 'index.html');
  if (page?.type !== 'asset') throw new Error('The build wrote no page');
  return { html: String(page.source), fileNames: outputs.map((file) => file.fileName) };
}

/** The text of each inline script of the page. */
const inlineScripts = (html: string) =>
  [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((match) => match[1]);

describe('headScript', () => {
  it("runs the head's script inline before every module script, with the worker's built file", async () => {
    const { html, fileNames } = await builtPage();
    // Only a bare `<script>` tag counts as inline here; module scripts carry attributes and don't
    // match.
    const [text, ...others] = inlineScripts(html);
    expect(others).toEqual([]);
    // The capture drops the leading slash of the default base, since the bundle's file names have
    // none.
    const workerFile = /^globalThis\.headWorker="\/(.+)";$/.exec(text ?? '')?.[1];
    expect(workerFile).toMatch(/^assets\/worker-[\w-]+\.js$/);
    expect(fileNames).toContain(workerFile);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script type="module"'));
  });

  // No file exists at `missing.js`, so the plugin's `maker` stays null and it returns before it
  // could report a missing worker.
  it('leaves a page without the maker module as the build makes it', async () => {
    const { html } = await builtPage({}, 'missing.js');
    expect(inlineScripts(html)).toEqual([]);
  });

  // The maker file exists but holds no worker URL to resolve, so `workerFile` is still null when
  // the bundle is generated.
  it('fails the build when the maker module makes no worker, instead of a page whose head makes none', async () => {
    await expect(builtPage({ 'maker.js': 'export const startWorker = () => null;' })).rejects.toThrow(
      /made no worker for maker\.js/,
    );
  });
});
