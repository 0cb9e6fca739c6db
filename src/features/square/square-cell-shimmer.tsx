import { dp } from '@/platform/units/units';
import { CustomShimmerWidget } from '@/ui/small/custom-shimmer-widget';
import styles from './feed-list.module.css';

/** 750-wide design units to logical pixels. */
const u = (units: number) => dp(units / 2);

/** The shimmering outline of a post cell, shown while a feed has not loaded. */
export function SquareCellShimmer() {
  return (
    <div className={styles.shimmer} data-testid="square-cell-shimmer">
      <div className={styles.shimmerHeader}>
        <CustomShimmerWidget width={u(100)} height={u(100)} shape="circle" />
        <div className={styles.shimmerBars}>
          <CustomShimmerWidget width={u(300)} height={u(30)} shape="rectangle" />
          <CustomShimmerWidget width={u(160)} height={u(23)} shape="rectangle" />
        </div>
      </div>
      <CustomShimmerWidget width={Math.min(u(800), dp(345))} height={u(400)} shape="rectangle" />
      <div className={styles.shimmerRow}>
        <CustomShimmerWidget width={u(70)} height={u(20)} shape="rectangle" />
        <CustomShimmerWidget width={u(70)} height={u(20)} shape="rectangle" />
      </div>
      <div className={styles.shimmerRow}>
        <CustomShimmerWidget width={u(48)} height={u(48)} shape="rectangle" />
        <CustomShimmerWidget width={u(48)} height={u(48)} shape="rectangle" />
        <CustomShimmerWidget width={u(48)} height={u(48)} shape="rectangle" />
      </div>
      <hr className={styles.shimmerDivider} />
    </div>
  );
}
