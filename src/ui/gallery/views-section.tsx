/*
 * Lays out the small shared widgets with fixed props: dots and number badges around icons, a tab
 * strip, shimmer and spinner placeholders, a loading message, a list row and media thumbnails.
 * There is no state and no callback with an effect, so the section looks the same on each render
 * apart from what the widgets animate themselves. The variants sit side by side to make
 * differences in offset, ring width and shape easy to compare.
 */
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '../icons/tolvan-icon';
import { BottomNumberWidget } from '../small/bottom-number-widget';
import { CustomListTitle } from '../small/custom-list-title';
import { CustomShimmerWidget } from '../small/custom-shimmer-widget';
import { DotWidget } from '../small/dot-widget';
import { RoundedUnderlineTabIndicator } from '../small/rounded-underline-tab-indicator';
import { AssetWidgetBuilder } from '../small/asset-widget-builder';
import { TLLoadingWidget } from '../small/tl-loading-widget';
import { TolvanSpin } from '../small/tolvan-spin';
import { Styles } from '../text-styles';
import { textStyleCss } from '@/core/theme/text-style';
import { Caption, GallerySection, galleryStyles, Row } from './gallery-section';

/**
 * One element serves as the content of both number badges. React elements are immutable
 * descriptions, so using the same one in two places is fine, and a change here alters both badges.
 */
const count = <span style={{ color: '#fff', fontSize: 10, fontWeight: 700 }}>9</span>;

/** The small shared views. */
export function ViewsSection() {
  // The tab strip is a still picture of a selection: index 1, "Worlds", gets the white text and
  // the underline, while indexes 0 and 2 stay grey, and tapping changes nothing. In the thumbnail
  // row, "as const" keeps the kinds as literal types instead of widening them to string. Only the
  // audio asset carries a title; the image and video ones pass undefined. Each thumbnail's box is
  // positioned and sized, so absolutely positioned content inside it is placed against that box
  // and not against the page.
  return (
    <GallerySection title="Small views">
      <Row>
        <DotWidget show diameter={8} borderWidth={3} right={0.2}>
          <TolvanIcon icon="tab_message" size={28} />
        </DotWidget>
        <DotWidget show diameter={10} borderWidth={0} right={-10} top={-10}>
          <TolvanIcon icon="set_notification" size={28} />
        </DotWidget>
        <DotWidget show={false} diameter={8} borderWidth={3} right={0.2}>
          <TolvanIcon icon="tab_user" size={28} />
        </DotWidget>
        <BottomNumberWidget
          show
          content={count}
          badgeColor={0xffff2d55}
          ringColor={0xff202224}
          size={16}
          ringWidth={3}
          right={-8}
          top={-8}
          shape="circle"
        >
          <TolvanIcon icon="tab_land" size={28} />
        </BottomNumberWidget>
        <BottomNumberWidget
          show
          content={count}
          badgeColor={0xffff2d55}
          ringColor={0xffffffff}
          size={16}
          ringWidth={2}
          right={-8}
          top={-6}
          shape="rectangle"
          angle={0.5}
        >
          <TolvanIcon icon="tab_explore" size={28} />
        </BottomNumberWidget>
        <Caption>dots and badges; the third dot is hidden</Caption>
      </Row>
      <div className={galleryStyles.tabs}>
        {['Chats', 'Worlds', 'OCs'].map((tab, index) => (
          <div key={tab} className={galleryStyles.tab} style={{ color: index === 1 ? '#fff' : '#888' }}>
            {tab}
            {index === 1 && (
              <RoundedUnderlineTabIndicator
                side={{ color: 0xfff21c76, width: dp(3) }}
                insets={{ left: 0, right: 0, top: dp(4), bottom: dp(4) }}
                radius={dp(1)}
                tabWidth={dp(40)}
                tabHeight={44}
              />
            )}
          </div>
        ))}
      </div>
      <Row>
        <CustomShimmerWidget width={40} height={40} shape="circle" />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <CustomShimmerWidget width={160} height={12} shape="rectangle" />
          <CustomShimmerWidget width={100} height={12} shape="rectangle" />
        </span>
        <TolvanSpin />
      </Row>
      <div style={{ height: 200, display: 'flex', background: '#fff' }}>
        <TLLoadingWidget message="Loading" />
      </div>
      <CustomListTitle
        leading={<TolvanIcon icon="profile_friend" />}
        title={<span style={textStyleCss(Styles.new_friend_type_style)}>New friends</span>}
        trailing={<span style={textStyleCss(Styles.w_400_s_14_c_888888)}>3</span>}
        onTap={() => undefined}
      />
      <Row>
        {(['image', 'video', 'audio'] as const).map((kind) => (
          <span key={kind} style={{ position: 'relative', width: 80, height: 80, background: '#222' }}>
            <AssetWidgetBuilder asset={{ kind, title: kind === 'audio' ? 'voice memo' : undefined }} />
          </span>
        ))}
        <Caption>picked media thumbnails</Caption>
      </Row>
    </GallerySection>
  );
}
