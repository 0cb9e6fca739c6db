import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { themeText } from '@/ui/text-styles';
import { HeaderArt, type HeaderPicture } from './header-art';
import styles from './signin.module.css';

/** Props of the sign-in pages' header. */
export interface PageHeaderWidgetProps {
  title: string;
  subtitle: string;
  /** Shows the page's picture beside the title. */
  showPic?: boolean;
  /** The picture shown with `showPic`. */
  picName?: HeaderPicture;
  /** Where the picture reaches past the right edge, in design units (negative reaches beyond it). */
  picRight?: number;
}

/**
 * The header of the e-mail, code, password and profile pages: a large title and a short subtitle in a
 * box 152 dp high that grows when a long text needs more, so the text never reaches the field below. The
 * picture is drawn beneath the texts.
 */
export function PageHeaderWidget({
  title,
  subtitle,
  showPic = false,
  picName = 'sign_tip_pic',
  picRight = 0,
}: PageHeaderWidgetProps) {
  const theme = useTheme();
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle} style={themeText(theme, 'displayLarge', { fontSize: dp(32) })}>
        {title}
        <TolvanIcon icon="color_sun" size={dp(24)} />
      </h2>
      <p
        className={styles.headerSubtitle}
        style={{
          ...themeText(theme, 'titleLarge', { fontSize: dp(14), fontWeight: 400 }),
          width: showPic ? 0 : dp(309),
        }}
      >
        {subtitle}
      </p>
      {showPic && (
        <div className={styles.headerArt} style={{ top: -dp(15), right: dp(picRight) }}>
          <HeaderArt picture={picName} size={dp(172)} />
        </div>
      )}
    </div>
  );
}
