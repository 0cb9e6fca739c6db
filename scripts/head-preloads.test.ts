// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { buildInMemory } from './build-in-memory.ts';
import { headPreloads } from './head-preloads.ts';

/**
 * An entry that imports the log's code at once and a screen's on a tap; the log's code imports a file
 * layer that it shares with the screen, and the entry's own code, which the page loads already.
 */
const files: Record<string, string> = {
  'index.html': '<html><head><script type="module" src="./main.js"></script></head><body></body></html>',
  'main.js': [
    "import { shared } from './shared.js';",
    "import('./log.js').then(({ log }) => log(shared()));",
    "document.body.onclick = () => import('./screen.js');",
    "import('./shell.js');",
  ].join('\n'),
  'shell.js': "import { shared } from './shared.js';\nexport const shell = () => shared();",
  'log.js':
    "import { shared } from './shared.js';\nimport { files } from './files.js';\nexport const log = (line) => files(line + shared());",
  'files.js': 'export const files = (line) => line;',
  'screen.js': "import { files } from './files.js';\nexport const screen = () => files('screen');",
  'shared.js': 'export const shared = () => 40;',
};

async function built(modules: string[]) {
  const outputs = await buildInMemory(files, [headPreloads(modules)]);
  const page = outputs.find((file) => file.fileName === 'index.html');
  if (page?.type !== 'asset' || typeof page.source !== 'string') throw new Error('No page was built');
  const chunks = outputs.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  const chunkOf = (module: string) => {
    const found = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)));
    if (!found) throw new Error(`No chunk holds ${module}`);
    return found.fileName;
  };
  const preloads = [...page.source.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)">/g)].map(
    (match) => match[1],
  );
  return { html: page.source, chunkOf, preloads };
}

describe('headPreloads', () => {
  it('lists the chunk of a module the start imports at once and the chunks it imports, in the head', async () => {
    const { html, chunkOf, preloads } = await built(['log.js']);
    // Each module in a chunk of its own, or the fixture tests nothing.
    const [log, filesChunk, entry] = ['log.js', 'files.js', 'shared.js'].map(chunkOf);
    expect(new Set([log, filesChunk, entry]).size).toBe(3);
    expect(preloads).toEqual([log, filesChunk]);
    // The entry's own chunk, which the page loads already, is not listed again.
    expect(html.split(`/${entry}"`)).toHaveLength(2);
    expect(html.lastIndexOf('modulepreload')).toBeLessThan(html.indexOf('</head>'));
  });

  it('lists no chunk the start does not import at once', async () => {
    const { chunkOf, preloads } = await built(['log.js']);
    expect(preloads).not.toContain(chunkOf('screen.js'));
    expect(preloads).not.toContain(chunkOf('shell.js'));
  });

  it.each([[[]], [['missing.js']]])('leaves the page as the build made it for %j', async (modules) => {
    const { html, preloads } = await built(modules);
    expect(preloads).toEqual([]);
    expect(html).toMatch(
      /^<html><head>\s*<script type="module" crossorigin src="[^"]+"><\/script>\s*<\/head>/,
    );
  });
});
