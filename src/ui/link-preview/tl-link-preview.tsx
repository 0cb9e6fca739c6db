/*
 * Draws a message text with tappable links and, below it, a summary of the page behind the last
 * link. An effect asks the fetcher to load that address, and the component listens to the fetcher
 * for the result. Until a usable summary is there only the text is drawn; afterwards text and
 * summary share one clickable block. Taps on a link and on the block both pass the same address
 * check before the dialog opens.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { webPageSummaries, type WebPageSummary } from '@/platform/link-summary/web-page-summary';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { themeText } from '@/ui/text-styles';
import type { UrlRegModel } from '@/utils/reg-util';
import { isWebAddress, UrlTextSpanWidget } from './url-text-span-widget';
import styles from './link-preview.module.css';
import { usePictureLoad } from '../image/stored-picture';

/** Props of `TLLinkPreview`. */
export interface TLLinkPreviewProps {
  text: string;
  maxLines: number;
  /** The web addresses found in the text, in text order. */
  urls: readonly UrlRegModel[];
}

/** Opens a web address of a message in the in-app web page, after the outside-website warning. */
function openWebAddress(url: string, webTitle?: string): void {
  // The check trims the address before parsing it, so the trimmed form is also what gets opened.
  if (isWebAddress(url)) void TolvanDialog.openExternalWebsite(url.trim(), webTitle);
}

function MessageContent({ text, maxLines, urls }: TLLinkPreviewProps) {
  return (
    <div style={{ margin: 8, display: 'flex', alignItems: 'center' }}>
      <UrlTextSpanWidget
        urls={urls}
        text={text}
        maxLines={maxLines}
        onTap={(url) => {
          // The link's own handler stops the click from bubbling before it calls this, so a tap on
          // a link inside the summary block opens that link alone and not the summarised page as
          // well.
          openWebAddress(url);
        }}
      />
    </div>
  );
}

function SummaryIcon({ icon }: { icon: string }) {
  // Stays true until the component unmounts. Another address does unmount it, because
  // TLLinkPreview keys the whole block by address, so one page's failed icon does not hide the
  // next page's.
  const [broken, setBroken] = useState(false);
  if (icon === '' || broken) return <TolvanIcon icon="copy_link" size={20} color={0xfffafafa} />;
  return (
    <img
      src={icon}
      alt=""
      width={20}
      height={20}
      referrerPolicy="no-referrer"
      style={{ objectFit: 'contain', flex: 'none' }}
      onError={() => {
        setBroken(true);
      }}
    />
  );
}

/** The page's picture; a plain box in its place while it loads and when it cannot be had. */
function SummaryImage({ address }: { address: string }) {
  const { load, onLoad, onError } = usePictureLoad(address);
  const box = { display: 'block', margin: '8px auto' } as const;
  const placeholder = <span style={{ ...box, width: 100, height: 100, background: '#404048' }} />;
  if (load === 'failed') return placeholder;
  // The picture has to be mounted to load at all, so while loading it is transparent and out of
  // the layout flow, and the placeholder holds the space. Once loaded, the placeholder goes and
  // the picture takes its place.
  return (
    <>
      <img
        src={address}
        alt=""
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        onError={onError}
        style={{
          ...box,
          maxHeight: 100,
          maxWidth: 'calc(100% - 16px)',
          objectFit: 'contain',
          ...(load === 'loading' ? { position: 'absolute', opacity: 0 } : {}),
        }}
      />
      {load === 'loading' && placeholder}
    </>
  );
}

function SummaryView({ summary }: { summary: WebPageSummary }) {
  const theme = useTheme();
  const text = themeText(theme, 'titleLarge', { fontSize: dp(14), color: 0xfffafafa, fontWeight: 500 });
  // An image summary has no title row. The test comes after useTheme because hooks must run in the
  // same order on every render.
  if (summary.kind === 'image') return <SummaryImage address={summary.image} />;
  return (
    <>
      <div style={{ margin: 8, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <SummaryIcon icon={summary.icon} />
        <span
          style={{
            ...text,
            marginLeft: dp(9),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {summary.title}
        </span>
      </div>
      {summary.description !== '' && (
        <p className={styles.clamped} style={{ ...text, margin: '0 8px 5px', WebkitLineClamp: 4 }}>
          {summary.description}
        </p>
      )}
    </>
  );
}

/**
 * The bubble of a text with web links: the text with its tappable links and, once the last link's page
 * has been summarised, its picture or its title and description; the summary opens that page.
 */
export function TLLinkPreview(props: TLLinkPreviewProps) {
  const last = props.urls.at(-1)?.url;
  const address = last?.includes('http') ? last : undefined;
  const fetcher = webPageSummaries();
  const summary = useListenable(fetcher, (summaries) => (address ? summaries.summary(address) : undefined));
  // Loading starts after the render and again when the address changes; the render itself only
  // reads what the fetcher already holds.
  useEffect(() => {
    if (address) fetcher.load(address);
  }, [address, fetcher]);

  // A page with an empty title is treated as having no summary, even if it has a description,
  // since the title is also the block's accessible name.
  if (!address || !summary || (summary.kind === 'page' && summary.title === '')) {
    return <MessageContent {...props} />;
  }
  const webTitle = summary.kind === 'page' ? summary.title : address;
  return (
    <div
      key={address}
      role="link"
      tabIndex={0}
      aria-label={webTitle}
      data-link-summary
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', cursor: 'pointer' }}
      onClick={() => {
        openWebAddress(address, webTitle);
      }}
      onKeyDown={(event) => {
        // A div with the link role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (event.key === 'Enter') openWebAddress(address, webTitle);
      }}
    >
      <MessageContent {...props} />
      <div style={{ height: dp(2), background: '#888888' }} />
      <SummaryView summary={summary} />
    </div>
  );
}
