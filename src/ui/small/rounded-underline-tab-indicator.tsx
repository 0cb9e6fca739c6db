import { cssColor, type Argb } from '@/core/theme/color';

/** The border side an underline is stroked with. */
export interface BorderSide {
  color: Argb;
  width: number;
}

/** Insets of an underline inside its tab. */
export interface UnderlineInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A rectangle in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The underline's rectangle for a tab box from `left` to `right` with its bottom at `bottom`: it keeps
 * the sum of the horizontal insets free on both sides and sits `insets.bottom` above the box's bottom.
 */
export function underlineRect(
  tab: { left: number; right: number; bottom: number },
  width: number,
  insets: UnderlineInsets,
): Rect {
  const free = insets.left + insets.right;
  return {
    left: tab.left + free,
    top: tab.bottom - width - insets.bottom,
    width: tab.right - tab.left - 2 * free,
    height: width,
  };
}

/** Props of the tab underline. */
export interface RoundedUnderlineTabIndicatorProps {
  side: BorderSide;
  insets: UnderlineInsets;
  /** Radius of every corner; a side's paint is stroked around the rectangle. */
  radius: number;
  /** Width of the tab box it is drawn in. */
  tabWidth: number;
  /** Height of the tab box it is drawn in. */
  tabHeight: number;
}

/** The rounded underline of the selected tab, drawn inside the tab's box (which it positions against). */
export function RoundedUnderlineTabIndicator({
  side,
  insets,
  radius,
  tabWidth,
  tabHeight,
}: RoundedUnderlineTabIndicatorProps) {
  const rect = underlineRect({ left: 0, right: tabWidth, bottom: tabHeight }, side.width, insets);
  // The outline is stroked on the rectangle's edge, so half the stroke lies outside it.
  const half = side.width / 2;
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: rect.left - half,
        top: rect.top - half,
        width: Math.max(0, rect.width + side.width),
        height: rect.height + side.width,
        borderRadius: radius + half,
        background: cssColor(side.color),
        pointerEvents: 'none',
      }}
    />
  );
}
