import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';

/** The longest name a catalogue can be renamed to; a new catalogue's name has no limit. */
export const CATALOG_NAME_LIMIT = 24;

/** Whether the name may be sent; a longer one is refused with a toast naming the limit. */
export function acceptCatalogName(name: string): boolean {
  if (name.length <= CATALOG_NAME_LIMIT) return true;
  TLToast.show(S.current.oc_name_too_long(String(CATALOG_NAME_LIMIT)));
  return false;
}
