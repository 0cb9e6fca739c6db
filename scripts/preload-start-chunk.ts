import type { Plugin } from 'vite';

/**
 * The page's script is a small chunk that imports the start-up sequence (`src/main.tsx`) once it has
 * started what must not wait for the app's code. This adds that chunk, the chunks it imports and its
 * style sheets to the page's head, so that they download beside the small script instead of after it.
 */
export function preloadStartChunk(startModule: string): Plugin {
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
        const bundle = context.bundle;
        if (!bundle) return [];
        const start = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(startModule),
        );
        // A build without it would quietly fetch the app's code late; it is a fault of the build.
        if (start?.type !== 'chunk') throw new Error(`No chunk of its own holds ${startModule}`);
        // The page's own script is loading already.
        const scripts = [start.fileName, ...start.imports].filter((file) => file !== context.chunk?.fileName);
        const sheets = [...(start.viteMetadata?.importedCss ?? [])];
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
