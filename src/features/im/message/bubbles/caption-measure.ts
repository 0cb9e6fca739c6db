import { ThemeModel } from '@/core/theme/theme-model';
import { dp } from '@/platform/units/units';
import { canvasMeasure, type TextMeasure } from '@/features/oc/list/text-lines';
import type { Size } from './meme-bubble-size';

/** The widest a caption is laid out when the bubble is sized. */
const CAPTION_MAX_WIDTH = 279;
const CAPTION_FONT_SIZE = 24;
const LINE_HEIGHT = 1.2;

/**
 * A caption's size on one line in the large title style at 24 design units, weight 500, no wider than
 * 279 design units: the measure that sizes a captioned meme bubble.
 */
export function captionSize(caption: string, measure: TextMeasure = canvasMeasure): Size {
  const fontSize = dp(CAPTION_FONT_SIZE);
  const font = `500 ${String(fontSize)}px ${ThemeModel.themData.fontFamily}, system-ui, sans-serif`;
  return {
    width: Math.min(measure(caption, font), dp(CAPTION_MAX_WIDTH)),
    height: fontSize * LINE_HEIGHT,
  };
}
