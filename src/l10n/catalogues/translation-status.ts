// The three translated catalogues as the catalogue checks read them, and which of them are still being
// written. A partial catalogue may leave keys out (those show English); the checks that need a complete
// catalogue skip it until it is removed from `partialCatalogues`.
import type { Catalogue } from '../catalogue';
import { messages as es } from './messages-es';
import { messages as ptBR } from './messages-pt-br';
import { messages as zhCN } from './messages-zh-cn';

/** A translated catalogue's name, as the locale registry names it. */
export type TranslationName = 'es' | 'pt_BR' | 'zh_CN';

/** Each translation: its name, its catalogue and the language code that its `language_code` gives. */
export const translations: readonly (readonly [TranslationName, Catalogue, string])[] = [
  ['es', es, 'es'],
  ['pt_BR', ptBR, 'pt'],
  ['zh_CN', zhCN, 'zh'],
];

/** Translations still being written. */
export const partialCatalogues: readonly TranslationName[] = [];
