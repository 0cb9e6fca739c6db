import type { CSSProperties } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { themeText } from '@/ui/text-styles';
import { httpOrigin, type UrlRegModel } from '@/utils/reg-util';
import styles from './link-preview.module.css';

/** One run of a message text: plain, or a link that a tap opens. */
export interface UrlTextPart {
  text: string;
  /** Set only for an http(s) address; a link of any other scheme stays plain text. */
  url?: string;
}

/** Whether a found address may be opened from a message: only http(s) ones. */
export function isWebAddress(address: string): boolean {
  return httpOrigin(address.trim()) !== null;
}

/**
 * The runs of a text with its found addresses, in order: the text before each address (when not empty),
 * the address itself, and the rest after the last. No addresses give no runs.
 */
export function urlMessageSpanList(urls: readonly UrlRegModel[], text: string): UrlTextPart[] {
  if (urls.length === 0) return [];
  const parts: UrlTextPart[] = [];
  let position = 0;
  for (const found of urls) {
    const before = text.slice(position, found.start);
    if (before !== '') parts.push({ text: before });
    const address = text.slice(found.start, found.end);
    if (address !== '')
      parts.push(isWebAddress(address) ? { text: address, url: address } : { text: address });
    position = found.end;
  }
  const rest = text.slice(position);
  if (rest !== '') parts.push({ text: rest });
  return parts;
}

/** Props of `UrlTextSpanWidget`. */
export interface UrlTextSpanWidgetProps {
  urls: readonly UrlRegModel[];
  text: string;
  onTap: (url: string) => void;
  maxLines: number;
}

/** A text in which every found web address is a tappable link; the text is never read as markup. */
export function UrlTextSpanWidget({ urls, text, onTap, maxLines }: UrlTextSpanWidgetProps) {
  const theme = useTheme();
  const parts = urlMessageSpanList(urls, text);
  if (parts.length === 0) return null;
  const style: CSSProperties = {
    ...themeText(theme, 'titleLarge', { fontSize: dp(12) }),
    WebkitLineClamp: maxLines,
  };
  return (
    <p className={styles.clamped} style={style}>
      {parts.map(({ text: run, url }, index) =>
        url === undefined ? (
          <span key={index}>{run}</span>
        ) : (
          <a
            key={index}
            href={url}
            style={{ color: '#4d94ff', cursor: 'pointer', textDecoration: 'none' }}
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              onTap(url);
            }}
          >
            {run}
          </a>
        ),
      )}
    </p>
  );
}
