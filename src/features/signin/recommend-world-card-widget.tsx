/*
 * Draws one world as a card whose choice is made by a button at the bottom. The layers are stacked
 * in order: background picture, shade, then the content on top. The card keeps no choice of its
 * own: `chosen` comes from the parent and sets the button's colour and icon, and a tap only calls
 * `onToggle`, so the card changes when the parent passes a new value. Missing texts fall back to
 * empty ones, so a sparsely filled world still renders.
 */
import { useTheme } from '@/core/theme/theme-context';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { IconColoredButton } from '@/ui/buttons/icon-colored-button';
import { StretchableTextView } from '@/ui/form/stretchable-text-view';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { FitText } from '@/ui/small/fit-text';
import { themeText } from '@/ui/text-styles';
import { useDadirIags } from '../home/use-dadir-iags';
import { WorldRecommendStatusWidget } from '../home/world-recommend-status-widget';
import { WORLD_JOIN_COLOR } from '../planes/world-join-color';
import worldCardStyles from '../home/recommend-world-widget.module.css';
import styles from './world-recommend.module.css';

/** The tags a card shows. */
const SHOWN_TAGS = 3;
/**
 * Stands in for the picture in two cases: when the world has no background key, and as the error
 * widget when the picture cannot be shown. Being one constant element, it can be shared by all
 * cards.
 */
const COVER = <span className={worldCardStyles.cover} />;

/** Props of `RecommendWorldCardWidget`. */
export interface RecommendWorldCardWidgetProps {
  /**
   * Controls only the look of the button; the label stays the same in both states.
   */
  chosen: boolean;
  plane: PlaneBean;
  /**
   * Called for choosing and for undoing the choice alike, so the parent has to work out the new
   * state from the one it holds.
   */
  onToggle: () => void;
}

/** A world offered at registration: cover, avatar, name, reasons, three tags, description and its choice. */
export function RecommendWorldCardWidget({ chosen, plane, onToggle }: RecommendWorldCardWidgetProps) {
  const s = useS();
  const theme = useTheme();
  // The list is cut to the first three, and a shorter one is used as it is. Names art, music, film
  // and food give "#art #music #film ", with a blank after each tag. With no tags the line is
  // empty but keeps its fixed height, so the rows below do not move.
  const tags = useDadirIags(plane.planeId).slice(0, SHOWN_TAGS);
  // The fallback serves the card's accessible label and the title, which both take a string. The
  // avatar is given the world's own `name` instead, so it can still tell a missing name from an
  // empty one.
  const name = plane.name ?? '';
  return (
    <article
      className={styles.card}
      aria-label={name}
      style={{ width: dp(335), height: dp(176), borderRadius: dp(10) }}
    >
      <div className={worldCardStyles.background}>
        {plane.backgroundUrl ? (
          // A plain picture: the cover is fetched without the user's credentials.
          <CustomS3Image objectKey={plane.backgroundUrl} fit="cover" errorWidget={COVER} />
        ) : (
          COVER
        )}
      </div>
      <div className={styles.shade} />
      <div className={styles.content} style={{ padding: dp(20) }}>
        <div className={styles.row}>
          <span className={styles.avatar} style={{ width: dp(44), height: dp(44) }}>
            <PublicGroupAvatar objectKey={plane.headUrl} name={plane.name} size={{ width: 44, height: 44 }} />
          </span>
          <div className={styles.column} style={{ marginLeft: dp(10) }}>
            <div className={styles.nameRow}>
              <span className={styles.name} style={{ width: dp(110) }}>
                <FitText
                  text={name}
                  fontSize={dp(20)}
                  minFontSize={12}
                  style={{
                    ...themeText(theme, 'headlineSmall', { fontWeight: 700, color: 0xffffffff }),
                    textOverflow: 'ellipsis',
                  }}
                />
              </span>
              <WorldRecommendStatusWidget statusList={plane.status} />
            </div>
            <span
              className={styles.tags}
              style={{ height: dp(18), lineHeight: `${dp(18)}px`, fontSize: dp(12) }}
            >
              {tags.map((tag) => `#${tag.name ?? ''} `).join('')}
            </span>
          </div>
        </div>
        <div style={{ height: dp(35), margin: `${dp(5)}px 0`, overflow: 'hidden' }}>
          <StretchableTextView text={plane.information ?? ''} />
        </div>
        <div className={styles.toggle}>
          <IconColoredButton
            color={chosen ? WORLD_JOIN_COLOR : 0xff888888}
            label={s.join}
            leading={<TolvanIcon icon={chosen ? 'circle_selected' : 'circle_unSelect'} size={dp(18)} />}
            onTap={onToggle}
            padding={{ horizontal: dp(16), vertical: dp(4) }}
            borderWidth={0}
          />
        </div>
      </div>
    </article>
  );
}
