import styles from './custom-shimmer-widget.module.css';

/** Props of a placeholder box. */
export interface CustomShimmerWidgetProps {
  width: number;
  height: number;
  /** A circle for avatars, a square-cornered rectangle for lines of text. */
  shape: 'circle' | 'rectangle';
}

/** A grey placeholder box under a moving shimmer, while the real content loads. */
export function CustomShimmerWidget({ width, height, shape }: CustomShimmerWidgetProps) {
  return (
    <span
      className={styles.shimmer}
      aria-hidden="true"
      style={{ width, height, borderRadius: shape === 'circle' ? '50%' : 0 }}
    />
  );
}
