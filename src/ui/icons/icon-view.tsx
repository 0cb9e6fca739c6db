import { useId, type CSSProperties } from 'react';
import { cssColor, type Argb } from '@/core/theme/color';
import { dp } from '@/platform/units/units';
import type { IconShape } from './icon-shape';
import type { TolvanIcons } from './tolvan-icons';

/** Props of an icon view. */
export interface TolvanIconProps {
  icon: TolvanIcons;
  /** Width and height in logical pixels; 24 design units when not given. */
  size?: number;
  /** Tints the drawing: the colour replaces its own wherever it is opaque. */
  color?: Argb;
  /** The accessible name, for an icon that means something on its own; decorative otherwise. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** Draws shapes on the 24 by 24 grid of the icon drawings. */
export function IconShapes({ shapes }: { shapes: readonly IconShape[] }) {
  return shapes.map((shape, index) => (
    <path
      key={index}
      d={shape.d}
      fill={shape.fill ?? 'none'}
      fillRule={shape.evenOdd ? 'evenodd' : undefined}
      stroke={shape.stroke ?? 'none'}
      strokeWidth={shape.width}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ));
}

/** An icon's drawing at a square size, in its own colours or tinted. */
export function IconView({
  icon,
  shapes,
  size,
  color,
  label,
  style,
  className,
}: TolvanIconProps & { shapes: readonly IconShape[] }) {
  const side = size ?? dp(24);
  const filterId = `tint-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  return (
    <svg
      viewBox="0 0 24 24"
      width={side}
      height={side}
      className={className}
      style={{ flex: 'none', display: 'block', ...style }}
      data-icon={icon}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {color !== undefined && (
        <filter id={filterId}>
          <feFlood floodColor={cssColor(color)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      )}
      <g filter={color === undefined ? undefined : `url(#${filterId})`}>
        <IconShapes shapes={shapes} />
      </g>
    </svg>
  );
}
