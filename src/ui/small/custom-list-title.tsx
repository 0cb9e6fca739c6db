import type { ReactNode } from 'react';
import { dp } from '@/platform/units/units';

/** Insets in logical pixels. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Props of a list row. */
export interface CustomListTitleProps {
  leading: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  /** 12 design units left and right, 10 above and below, when not given. */
  padding?: Insets;
  /** 14 design units left and right, none above or below, when not given. */
  titlePadding?: Insets;
}

function insetCss(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A tappable row of a leading view, a title taking the rest of the width and a trailing view. */
export function CustomListTitle({
  leading,
  title,
  trailing,
  onTap,
  padding,
  titlePadding,
}: CustomListTitleProps) {
  const row = padding ?? { left: dp(12), right: dp(12), top: dp(10), bottom: dp(10) };
  const titleInset = titlePadding ?? { left: dp(14), right: dp(14), top: 0, bottom: 0 };
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: insetCss(row),
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'left',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {leading}
      <span style={{ flex: 1, minWidth: 0, padding: insetCss(titleInset) }}>{title}</span>
      {trailing}
    </button>
  );
}
