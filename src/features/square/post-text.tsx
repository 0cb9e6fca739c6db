import type { ReactNode } from 'react';
import { openContentLink } from '@/features/planes/open-world-link';
import { RegUtil } from '@/utils/reg-util';
import styles from './square-cell.module.css';

/** A post's whole text, its web and mail addresses drawn as links that open through `openContentLink`. */
export function PostText({ text }: { text: string }) {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const link of RegUtil.findTextLinks(text)) {
    if (link.start > at) parts.push(text.slice(at, link.start));
    parts.push(
      <span
        key={link.start}
        role="link"
        tabIndex={0}
        className={styles.link}
        onClick={() => {
          openContentLink(link.href);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') openContentLink(link.href);
        }}
      >
        {link.text}
      </span>,
    );
    at = link.end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <p className={styles.text}>{parts}</p>;
}
