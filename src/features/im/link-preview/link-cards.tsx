/*
 * Draws what a chat shows for a link's target: two text-only forms, a plain channel row, and
 * tappable cards for a page and a role-play card. The components take loaded records as props and
 * hold no state of their own, so a new record simply draws anew. The two tappable cards are real
 * buttons that push a named route and pass the record along as its argument. Missing names and
 * pictures are replaced by a fallback while the card is laid out, so an incomplete record still
 * gives a card.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import type { PlaneGroup } from '@/data/boxes/plane/plane-group';
import type { PageDTO } from '@/data/records/page/page-dto';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { themeText } from '@/ui/text-styles';
import type { PageDetailPageArguments } from '../../pages/page-detail-page-arguments';
import type { RpCardViewerPageArguments } from '../../rpcard/rp-card-viewer-page-arguments';
import { LinkCardTexts } from './link-card-texts';
import clampStyles from '@/ui/link-preview/link-preview.module.css';
import styles from './link-cards.module.css';

/** The grey line of a link whose target is gone, or of a world still loading. */
export function LinkStatusLine({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <span
      role="note"
      style={themeText(theme, 'titleLarge', { fontWeight: 500, fontSize: 12, color: 0xff888888 })}
    >
      {text}
    </span>
  );
}

/** A link text shown as it was written, when it is no link we can show a card for. */
export function PlainLinkText({ text }: { text: string }) {
  // The inline style sets only the number of lines, four. Line clamping also needs a box display
  // and hidden overflow, which are not set here, so the class has to stay on the paragraph.
  const theme = useTheme();
  return (
    <p
      className={clampStyles.clamped}
      style={{
        ...themeText(theme, 'titleLarge', { fontSize: dp(14), color: 0xfffafafa, fontWeight: 500 }),
        WebkitLineClamp: 4,
        margin: '0 8px 5px',
      }}
    >
      {text}
    </p>
  );
}

/** A channel of a world: its picture and name. */
export function WorldGroupLinkCard({ channel }: { channel: PlaneGroup }) {
  // A plain div without a tap handler, unlike the page card. A channel without a picture or name
  // still gets its row: the name falls back to empty text.
  return (
    <div
      className={styles.row}
      style={{ margin: '5px 0', padding: 10, background: '#303030', borderRadius: dp(4) }}
    >
      <PublicGroupAvatar objectKey={channel.headUrl ?? ''} name={channel.name} />
      <span className={styles.ellipsis} style={{ marginLeft: 10 }}>
        {channel.name ?? ''}
      </span>
    </div>
  );
}

/** A page: its cover and name; a tap opens the page. */
export function PageLinkCard({ page, cover, name }: { page: PageDTO; cover: string; name: string }) {
  const s = useS();
  const navigator = useNavigator();
  // One title serves both the visible text and the button's label, so the two cannot drift apart.
  // Only an exactly empty name is replaced; a name made of blanks is shown as it is.
  const title = name === '' ? s.rate_this_page : name;
  return (
    <button
      type="button"
      aria-label={title}
      className={`${styles.row} ${styles.tappable}`}
      style={{ margin: '5px 0', padding: 10, height: dp(64), background: '#404048', borderRadius: dp(4) }}
      onClick={() => {
        // The annotated constant lets the compiler check the argument's shape before it goes to
        // the navigator. Nothing waits for the pushed page's result, hence the `void`.
        const args: PageDetailPageArguments = { pageDTO: page };
        void navigator.pushNamed('/page_detail', args);
      }}
    >
      <span style={{ width: 44, height: 44, flex: 'none', overflow: 'hidden' }}>
        <CustomS3Image objectKey={cover} fit="cover" size={{ width: 44, height: 44 }} />
      </span>
      <span className={styles.ellipsis} style={{ marginLeft: 10 }}>
        {title}
      </span>
    </button>
  );
}

/**
 * The span fixes the size at 44 by 44 design units and the image gets none of its own, so both
 * characters' pictures come out equal.
 */
function RoundPicture({ objectKey }: { objectKey: string }) {
  return (
    <span className={styles.round} style={{ width: dp(44), height: dp(44) }}>
      <CustomS3Image objectKey={objectKey} fit="cover" />
    </span>
  );
}

/** A role-play card: its scene behind its two characters and its name; a tap opens the card. */
export function RpLinkCard({ card }: { card: RpDTO }) {
  const navigator = useNavigator();
  // Only the first of the other characters is drawn. A missing list and an empty one both give
  // undefined here, which leads to the `noOtherOc` text in the second circle.
  const other = card.otherOcs?.[0];
  // The layers follow one another as scene, shade and content, so the name and circles come after
  // what they must cover. A card without a scene leaves out just the picture and keeps the shade.
  // When the card has no `oc`, or that one has no url, the first circle gets an empty key instead
  // of null.
  return (
    <button
      type="button"
      aria-label={card.name}
      className={styles.rpCard}
      style={{ borderRadius: dp(4) }}
      onClick={() => {
        // The viewer receives the whole loaded record under `rpDTO`, not just an id.
        const args: RpCardViewerPageArguments = { rpDTO: card };
        void navigator.pushNamed('rp_detail', args);
      }}
    >
      {card.scene && (
        <span className={styles.rpScene}>
          <CustomS3Image objectKey={card.scene} fit="cover" />
        </span>
      )}
      <span className={styles.rpShade} />
      <span className={styles.rpContent} style={{ margin: dp(10) }}>
        <span style={{ display: 'flex', gap: 10, justifyContent: 'center' }}>
          <RoundPicture objectKey={(card.oc && OCModel.url(card.oc)) ?? ''} />
          {other ? (
            <RoundPicture objectKey={OCModel.url(other) ?? ''} />
          ) : (
            <span className={styles.round} style={{ width: dp(44), height: dp(44), fontSize: dp(32) }}>
              {LinkCardTexts.noOtherOc}
            </span>
          )}
        </span>
        <span className={styles.ellipsis} style={{ maxWidth: '100%' }}>
          {card.name}
        </span>
      </span>
    </button>
  );
}
