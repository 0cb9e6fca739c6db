/*
 * Translates category names through a fixed table, falling back to the name it was given. The
 * language comes from the stored choice or else the platform, and is kept in a module variable
 * that later calls reuse whatever preferences they pass.
 */
import { localePreferenceKey } from '@/l10n/locale-resolution';
import { platformLocaleName } from '@/net/http/platform-locale';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';

type Translated = 'pt' | 'es' | 'zh';

/** The server's English category names in the languages the device may show them in. */
const NAMES: ReadonlyMap<string, Readonly<Record<Translated, string>>> = new Map(
  Object.entries({
    Head: { pt: 'Cabeça', es: 'Cabeza', zh: '头部' },
    Hair: { pt: 'Cabelos', es: 'Pelo', zh: '头发' },
    Hat: { pt: 'Chapéu', es: 'Sombrero', zh: '帽子' },
    Eyes: { pt: 'Olhos', es: 'Ojos', zh: '眼睛' },
    Mouth: { pt: 'Boca', es: 'Boca', zh: '嘴巴' },
    Nose: { pt: 'Nariz', es: 'Nariz', zh: '鼻子' },
    Eyebrow: { pt: 'Sobrancelhas', es: 'Cejas', zh: '眉毛' },
    Blusher: { pt: 'Blusher', es: 'Colorete', zh: '腮红' },
    Accessories: { pt: 'Acessórios', es: 'Accesorios', zh: '配件' },
    Body: { pt: 'Corpo', es: 'Cuerpo', zh: '身体' },
    Top: { pt: 'Top', es: 'Top', zh: '上衣' },
    Pants: { pt: 'Calças', es: 'Pantalones', zh: '裤子' },
    Shoes: { pt: 'Sapatos', es: 'Zapatos', zh: '鞋子' },
    Skirt: { pt: 'Saia', es: 'Falda', zh: '裙子' },
    Cloak: { pt: 'Manto', es: 'Capa', zh: '斗篷' },
    Suit: { pt: 'Fato', es: 'Traje', zh: '套装' },
    Socks: { pt: 'Meias', es: 'Calcetines', zh: '袜子' },
    Detail: { pt: 'Detalhe', es: 'Detalle', zh: '细节' },
  }),
);

/**
 * Null means not yet decided; an empty string would count as decided.
 */
let language: string | null = null;

/**
 * Narrows the code so that it can index a table row.
 */
const isTranslated = (code: string): code is Translated => code === 'pt' || code === 'es' || code === 'zh';

/** Category names on the device's language, fixed at the first call for the life of the page. */
export const AvatarMakerLocalizations = {
  getLocaleName(name: string, prefs: SharedPreferences): string {
    if (language === null) {
      const chosen = prefs.getString(localePreferenceKey) ?? '';
      // Only the part before the underscore counts: 'pt_BR' gives 'pt' and 'zh_CN' gives 'zh'. An
      // empty stored choice counts as none.
      language = (chosen !== '' ? chosen : platformLocaleName()).split('_')[0] ?? '';
    }
    // The table is a Map, so 'constructor' finds no inherited property and comes back unchanged,
    // like a name without a row.
    return isTranslated(language) ? (NAMES.get(name)?.[language] ?? name) : name;
  },

  resetForTests(): void {
    language = null;
  },
};
