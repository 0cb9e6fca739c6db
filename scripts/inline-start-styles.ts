import type { Plugin, Rolldown } from 'vite';

/** A stylesheet link the build writes into the page's head for a start chunk's CSS, with its indent. */
const STYLESHEET_LINK = /\s*<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/g;

/** The list of files a chunk's lazy imports preload (`m.f=[…]`), and one import's indices into it. */
const DEPENDENCY_LIST = /(__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=)(\[[^\]]*\])/;
const DEPENDENCY_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * A chunk's code with `files` left out of its lazy imports' preload lists. The page holds those sheets
 * already; listed, the preload helper would add their links and apply them again after later sheets.
 */
export function withoutPreloadedFiles(code: string, files: ReadonlySet<string>): string {
  const list = DEPENDENCY_LIST.exec(code);
  if (!list) return code;
  const listed = JSON.parse(list[2]!) as string[];
  const kept = listed.filter((file) => !files.has(file));
  if (kept.length === listed.length) return code;
  const indexOf = new Map(kept.map((file, index) => [file, index]));
  const renumbered = (indices: string) =>
    indices
      .split(',')
      .filter((index) => index !== '')
      .flatMap((index) => {
        const moved = indexOf.get(listed[Number(index)]!);
        return moved === undefined ? [] : [moved];
      })
      .join(',');
  return code
    .replace(DEPENDENCY_LIST, (_match, head: string) => `${head}${JSON.stringify(kept)}`)
    .replace(DEPENDENCY_CALL, (_match, indices: string) => `__vite__mapDeps([${renumbered(indices)}])`);
}

/**
 * Writes the stylesheets the page links in its head into one `<style>` in their place and order, and drops
 * their files. Each link was one more request and one more task of the main thread, its response
 * handled before the scripts' could be (about 6 ms each at a 4× slowed CPU, traced); the start's sheets
 * are a few kilobytes. The served policy allows inline styles.
 */
export function inlineStartStyles(): Plugin {
  let base = '/';
  return {
    name: 'inline-start-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        const links = [...page.source.matchAll(STYLESHEET_LINK)];
        const [first] = links;
        if (!first) return;
        const files = links.map(([, href]) => href!.slice(base.length));
        const sheets = files.map((file) => {
          const sheet = bundle[file];
          if (sheet?.type !== 'asset') this.error(`The page links ${file}, which the build did not write`);
          return String(sheet.source);
        });
        const styles = sheets.join('');
        if (/<\/style/i.test(styles)) this.error("A start stylesheet holds a closing style tag's text");
        const indent = /^\s*/.exec(first[0])![0];
        let html = page.source.replace(first[0], `${indent}<style>${styles}</style>`);
        for (const link of links.slice(1)) html = html.replace(link[0], '');
        page.source = html;
        const inlined = new Set(files);
        const chunks = Object.values(bundle).filter(
          (file): file is Rolldown.OutputChunk => file.type === 'chunk',
        );
        for (const chunk of chunks) {
          chunk.code = withoutPreloadedFiles(chunk.code, inlined);
          const named = files.find((file) => chunk.code.includes(file));
          if (named) this.error(`${chunk.fileName} still names ${named}, whose file is dropped`);
        }
        // The bundle is a record of the files to write; a file is dropped by taking its entry out.
        // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
        for (const file of files) delete bundle[file];
      },
    },
  };
}
