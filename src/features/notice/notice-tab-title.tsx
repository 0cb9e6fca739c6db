import { dp } from '@/platform/units/units';
import { BottomNumberWidget } from '@/ui/small/bottom-number-widget';
import { FitText } from '@/ui/small/fit-text';
import { friendCountBadge } from './notice-tabs';
import styles from './notice-page.module.css';

/** What a tab title carries: the request count, or a red dot. */
export type NoticeTabMark = { kind: 'count'; count: number } | { kind: 'dot'; on: boolean };

/** One title of the notice centre's tab bar with its count or dot. */
export function NoticeTabTitle({ title, mark }: { title: string; mark: NoticeTabMark }) {
  if (mark.kind === 'count') {
    const badge = friendCountBadge(mark.count);
    return (
      <span className={styles.tabTitle}>
        <BottomNumberWidget
          content={
            <FitText text={badge ?? ''} fontSize={dp(9)} minFontSize={dp(5)} style={{ color: '#fff' }} />
          }
          show={badge !== null}
          badgeColor={0xffff2d55}
          ringColor={0xff202224}
          size={dp(18)}
          ringWidth={1}
          top={-dp(8)}
          right={-dp(16)}
          shape="circle"
        >
          <span>{title}</span>
        </BottomNumberWidget>
      </span>
    );
  }
  return (
    <span className={styles.tabTitle}>
      {title}
      {mark.on && <span data-testid="tab-dot" className={styles.tabDot} />}
    </span>
  );
}
