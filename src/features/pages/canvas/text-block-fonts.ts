/** The web font families a text block may name, each loaded from its package on first use. */
const WEB_FONTS: Readonly<Record<string, () => Promise<unknown>>> = {
  'Fugaz One': () => import('@fontsource/fugaz-one/index.css'),
  'Archivo Black': () => import('@fontsource/archivo-black/index.css'),
  Monoton: () => import('@fontsource/monoton/index.css'),
  'Faster One': () => import('@fontsource/faster-one/index.css'),
  UnifrakturMaguntia: () => import('@fontsource/unifrakturmaguntia/index.css'),
  Coiny: () => import('@fontsource/coiny/index.css'),
  'Zilla Slab Highlight': () => import('@fontsource/zilla-slab-highlight/index.css'),
  'Rampart One': () => import('@fontsource/rampart-one/index.css'),
  Smythe: () => import('@fontsource/smythe/index.css'),
};

const loaded = new Set<string>();

/** The CSS family of a text block's web font, starting its load the first time it is asked for. */
export function webFontFamily(family: string): string {
  const load = WEB_FONTS[family];
  if (load && !loaded.has(family)) {
    loaded.add(family);
    void load().catch(() => loaded.delete(family));
  }
  return `"${family.replace(/["\\]/g, '')}", sans-serif`;
}
