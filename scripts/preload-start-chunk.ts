import type { Plugin } from 'vite';

/**
 * The page's script (`page`) is a small chunk that imports the start-up sequence (`start`) once it has
 * started what must not wait for the app's code. This adds that chunk, the chunks it imports and its
 * style sheets to the page's head, so that they download beside the small script instead of after it.
 * Other pages built with the same settings (the benchmarks' pages) are left as they are.
 */
export function preloadStartChunk({ page, start }: { page: string; start: string }): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const { bundle, chunk: pageChunk } = context;
        if (!bundle || !pageChunk?.moduleIds.some((id) => id.endsWith(page))) return [];
        const startChunk = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(start),
        );
        // A build without it would quietly fetch the app's code late; it is a fault of the build.
        if (startChunk?.type !== 'chunk') throw new Error(`No chunk of its own holds ${start}`);
        // The page's own script is loading already.
        const scripts = [startChunk.fileName, ...startChunk.imports].filter(
          (file) => file !== pageChunk.fileName,
        );
        const sheets = [...(startChunk.viteMetadata?.importedCss ?? [])];
        return [
          ...sheets.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
