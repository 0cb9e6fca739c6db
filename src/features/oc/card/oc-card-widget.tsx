import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { Hero } from '@/ui/hero/hero';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { FitText } from '@/ui/small/fit-text';
import { themeText } from '@/ui/text-styles';
import styles from './oc-card.module.css';

/** Props of `OCCardWidget`; width and height are design units. */
export interface OCCardWidgetProps {
  ocId?: string | null;
  ocName?: string | null;
  /** The portrait's object key or address; none shows a blank square. */
  url?: string | null;
  width: number;
  height: number;
  onTap?: () => void;
  onLongPress?: () => void;
}

const nothing = () => undefined;

/** A small OC tile: a square portrait over the name, whose font shrinks from 18 to 12 to fit. */
export function OCCardWidget({ ocId, ocName, url, width, height, onTap, onLongPress }: OCCardWidgetProps) {
  const theme = useTheme();
  const press = useLongPress(onTap ?? nothing, onLongPress ?? nothing);
  const radius = dp(4);
  const frame = {
    className: styles.tile,
    style: { width: dp(width), height: dp(height), borderRadius: radius },
  };
  const content = (
    <>
      <span className={styles.frame} style={{ borderRadius: radius }}>
        <Hero tag={`oc_image_${ocId ?? ''}`} className={styles.portrait}>
          {url ? (
            <CustomS3Image objectKey={url} requestSize={{ width: 162, height: 162 }} fit="fill" />
          ) : (
            <span data-testid="oc-card-blank" />
          )}
        </Hero>
        <span
          className={styles.name}
          style={{ padding: `0 ${dp(12)}px`, borderRadius: `0 0 ${radius}px ${radius}px` }}
        >
          <FitText
            text={ocName ?? ''}
            fontSize={dp(18)}
            minFontSize={12}
            style={{
              ...themeText(theme, 'titleLarge', { fontWeight: 700, color: 0xff1a1a1a }),
              flex: 1,
              textAlign: 'center',
              textOverflow: 'ellipsis',
            }}
          />
        </span>
      </span>
    </>
  );
  // Without handlers the card is a picture inside whatever control holds it, never a second button.
  if (!onTap && !onLongPress) return <span {...frame}>{content}</span>;
  return (
    <button type="button" {...frame} aria-label={ocName ?? ''} {...press}>
      {content}
    </button>
  );
}
