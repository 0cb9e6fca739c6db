import type { Argb } from '@/core/theme/color';

/** The outline of the web: a circle, or a regular polygon with one vertex per axis. */
export enum Shape {
  circle = 'circle',
  square = 'square',
}

/** One data set's title and colour. */
export interface LegendModel {
  name: string;
  color: Argb;
}

/** One data set: a value per axis, in the order of the axes. */
export interface MapDataModel {
  values: readonly number[];
}

/** One axis: its label and the value that reaches the web. */
export interface IndicatorModel {
  name: string;
  maxValue: number;
}

/** What a radar chart draws: data set i belongs to legend i; the axes run clockwise from the top. */
export interface RadarMapModel {
  legend: readonly LegendModel[];
  data: readonly MapDataModel[];
  indicator: readonly IndicatorModel[];
  shape: Shape;
  /** The length of every axis, in the view's lengths. */
  radius: number;
}

/** Light blue accent, the colour both callers give their data set. */
export const LIGHT_BLUE_ACCENT: Argb = 0xff40c4ff;
