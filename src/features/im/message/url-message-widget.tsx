import { useMemo } from 'react';
import { TLLinkPreview } from '@/ui/link-preview/tl-link-preview';
import { RegUtil } from '@/utils/reg-util';

/** Lines of a text with web links that its bubble shows. */
const URL_TEXT_MAX_LINES = 100;

/** The bubble of a text with web links: the text, its links and the last link's page summary. */
export function UrlMessageWidget({ text }: { text: string }) {
  const urls = useMemo(() => RegUtil.getMaybeWebsiteUrl(text), [text]);
  return <TLLinkPreview text={text} maxLines={URL_TEXT_MAX_LINES} urls={urls} />;
}
