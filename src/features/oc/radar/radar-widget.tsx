/*
 * Draws a radar chart as SVG from a RadarMapModel, taking all positions from the radar-geometry
 * functions. One group moves the origin to the centre of the square, and everything inside it uses
 * centre-based coordinates. The web is painted first, then the labels, then the data sets, so
 * later parts cover earlier ones. The number of axes comes from `indicator`, and the number of
 * data polygons from `legend`.
 */
import { memo } from 'react';
import type { Argb } from '@/core/theme/color';
import type { TextStyle } from '@/core/theme/text-style';
import {
  axisAngle,
  coordinate,
  dataVertices,
  labelPlacement,
  pointsText,
  webVertices,
} from './radar-geometry';
import { Shape, type RadarMapModel } from './radar-map-model';

/** The fill's opacity over the data set's colour. */
const FILL_ALPHA = 0x42;
const WEB_COLOR = '#9e9e9e';
/**
 * Must agree with the -50 that `labelPlacement` returns as `left`: half of this width added to it
 * puts the middle of the text exactly on the axis.
 */
const LABEL_BOX_WIDTH = 100;

/** A colour as "#rrggbbaa" with the given alpha. */
function hexWithAlpha(argb: Argb, alpha: number): string {
  // The mask drops the colour's own alpha, and the padding keeps leading zeros: 0xff0000ff gives
  // "0000ff", not "ff".
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** Props of `RadarWidget`. */
export interface RadarWidgetProps {
  radarMap: RadarMapModel;
  /** The labels' style; only its colour and size are used. */
  textStyle: TextStyle;
}

/**
 * Each spoke is the same vertical line turned into place, so with three axes the second is rotated
 * by 120 degrees.
 */
function Web({ n, radius }: { n: number; radius: number }) {
  const stroke = { stroke: WEB_COLOR, strokeWidth: 0.008 * radius, fill: 'none' };
  return (
    <g data-part="web">
      <polygon points={pointsText(webVertices(n, radius))} {...stroke} />
      {Array.from({ length: n }, (_, k) => (
        <path
          key={k}
          d={`M0 ${coordinate(-radius)} L0 0`}
          transform={`rotate(${coordinate(axisAngle(k, n))})`}
          {...stroke}
        />
      ))}
    </g>
  );
}

/**
 * This outline has no spokes, and the labels are still placed by axis.
 */
function CircleWeb({ radius }: { radius: number }) {
  return <circle data-part="web" r={radius} stroke={WEB_COLOR} strokeWidth={0.008 * radius} fill="none" />;
}

/**
 * A radar chart: a web with a spoke and a label per axis, and each data set as a filled polygon. Drawn in a
 * square of side twice the radius, centred in a box as wide as its parent; the labels lie outside it.
 */
export const RadarWidget = memo(function RadarWidget({ radarMap, textStyle }: RadarWidgetProps) {
  // `memo` compares props by identity, so a model changed in place is not drawn again; pass a new
  // object.
  const { radius, indicator, legend, data, shape } = radarMap;
  const n = indicator.length;
  const fontSize = textStyle.fontSize ?? 0.16 * radius;
  const color = textStyle.color ?? 0xff000000;
  const maxValues = indicator.map((axis) => axis.maxValue);
  const side = 2 * radius;
  return (
    <div style={{ width: '100%', height: side, display: 'flex', justifyContent: 'center' }}>
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        overflow="visible"
        role="img"
        aria-label={indicator.map((axis, k) => `${axis.name} ${data[0]?.values[k] ?? ''}`).join(', ')}
      >
        <g transform={`translate(${coordinate(radius)} ${coordinate(radius)})`}>
          {shape === Shape.circle ? <CircleWeb radius={radius} /> : <Web n={n} radius={radius} />}
          {indicator.map((axis, k) => {
            // The offsets apply in the frame already turned by `rotation`, so the transform must
            // rotate before it translates.
            const { rotation, left, top } = labelPlacement(k, n, radius, fontSize);
            return (
              <g
                key={k}
                data-part="label"
                transform={`rotate(${coordinate(rotation)}) translate(${left} ${coordinate(top)})`}
              >
                <text
                  x={LABEL_BOX_WIDTH / 2}
                  y={0}
                  textAnchor="middle"
                  dominantBaseline="hanging"
                  fontSize={fontSize}
                  fontWeight={400}
                  fill={hexWithAlpha(color, (color >>> 24) & 0xff)}
                >
                  {axis.name}
                </text>
              </g>
            );
          })}
          {legend.map((entry, i) => {
            // A legend without a data set, or with too few values, gets 0 for what is lacking,
            // which puts those vertices at the centre.
            const points = pointsText(dataVertices(data[i]?.values ?? [], maxValues, radius));
            return (
              <g key={i} data-part="data">
                <polygon points={points} fill={hexWithAlpha(entry.color, FILL_ALPHA)} stroke="none" />
                <polygon
                  points={points}
                  fill="none"
                  stroke={hexWithAlpha(entry.color, 0xff)}
                  strokeWidth={1.5}
                  strokeLinejoin="round"
                />
              </g>
            );
          })}
        </g>
      </svg>
    </div>
  );
});
