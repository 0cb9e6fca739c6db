import { useMemo } from 'react';
import { TLLinkPreview } from '@/ui/link-preview/tl-link-preview';
import { RegUtil } from '@/utils/reg-util';
import styles from './topic-post-detail.module.css';

/** Lines of a post's or comment's text that are shown; the text is never cut in practice. */
const TEXT_MAX_LINES = 1000;

/**
 * A post's or comment's text as text: with web links, its tappable links (opened after the outside-website
 * warning) and the link's page card; without, the plain text.
 */
export function TopicEntryText({ text }: { text: string }) {
  const urls = useMemo(() => RegUtil.getMaybeWebsiteUrl(text), [text]);
  if (urls.length === 0) return <p className={styles.text}>{text}</p>;
  return <TLLinkPreview text={text} maxLines={TEXT_MAX_LINES} urls={urls} />;
}
