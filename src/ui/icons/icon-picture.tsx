import { svgPicture } from '@/ui/coin/coin-pictures';
import { dp } from '@/platform/units/units';
import { ICON_DRAWINGS } from './icon-drawings';
import type { IconShape } from './icon-shape';
import type { TolvanIcons } from './tolvan-icons';
import styles from './icon-picture.module.css';

/** Props of `IconPicture`. */
export interface IconPictureProps {
  icon: TolvanIcons;
  /** Width and height in logical pixels; 24 design units when not given. */
  size?: number;
  /** Quarter turns clockwise, drawn into the picture (the "more" dots stood upright). */
  quarterTurns?: number;
  /** The accessible name, for an icon that means something on its own; decorative otherwise. */
  label?: string;
  className?: string;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function shapeMarkup(shape: IconShape): string {
  const rule = shape.evenOdd ? ' fill-rule="evenodd"' : '';
  const width = shape.width === undefined ? '' : ` stroke-width="${shape.width}"`;
  return (
    `<path d="${escapeAttribute(shape.d)}" fill="${escapeAttribute(shape.fill ?? 'none')}"${rule}` +
    ` stroke="${escapeAttribute(shape.stroke ?? 'none')}"${width} stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** The same drawing `TolvanIcon` lays out as SVG elements, as the text of one SVG picture. */
export function iconSvgText(shapes: readonly IconShape[], quarterTurns = 0): string {
  const turn = quarterTurns % 4 === 0 ? '' : ` transform="rotate(${(quarterTurns % 4) * 90} 12 12)"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g${turn}>` +
    `${shapes.map(shapeMarkup).join('')}</g></svg>`
  );
}

/**
 * The drawing as a bitmap at `side` logical pixels, drawn with the same paths, or undefined where there
 * is no canvas. A bitmap is decoded once off the frame and drawn as it is; an SVG picture is painted
 * again for every box that shows it.
 */
function bitmapAddress(shapes: readonly IconShape[], side: number, quarterTurns: number): string | undefined {
  const pixels = Math.ceil(side * window.devicePixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = typeof Path2D === 'undefined' ? null : canvas.getContext('2d');
  if (!context) return undefined;
  context.scale(pixels / 24, pixels / 24);
  context.translate(12, 12);
  context.rotate((quarterTurns * Math.PI) / 2);
  context.translate(-12, -12);
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const shape of shapes) {
    const path = new Path2D(shape.d);
    if (shape.fill !== undefined && shape.fill !== 'none') {
      context.fillStyle = shape.fill;
      context.fill(path, shape.evenOdd ? 'evenodd' : 'nonzero');
    }
    if (shape.stroke !== undefined && shape.stroke !== 'none') {
      context.strokeStyle = shape.stroke;
      context.lineWidth = shape.width ?? 1;
      context.stroke(path);
    }
  }
  return canvas.toDataURL('image/png');
}

// One style rule per drawing, size, turn and use: every box of it shares the rule, its computed style
// and the one image the browser decoded, and writes no inline style.
const classNames = new Map<string, string>();
const addresses = new Map<string, string>();
let rules: CSSStyleSheet | null = null;

/** The drawing's picture at `side` pixels and a whole number of quarter turns, made once. */
function iconAddress(icon: TolvanIcons, side: number, turns: number): string {
  const key = `${icon}/${side}/${window.devicePixelRatio}/${turns}`;
  let address = addresses.get(key);
  if (address === undefined) {
    const shapes = ICON_DRAWINGS[icon];
    address = bitmapAddress(shapes, side, turns) ?? svgPicture(iconSvgText(shapes, turns));
    addresses.set(key, address);
  }
  return address;
}

function iconClassName(icon: TolvanIcons, side: number, quarterTurns: number, part = ''): string {
  const turns = ((quarterTurns % 4) + 4) % 4;
  const key = `${icon}/${side}/${window.devicePixelRatio}/${turns}${part}`;
  let className = classNames.get(key);
  if (className === undefined) {
    className = `icon-picture-${classNames.size}`;
    if (!rules) {
      const element = document.createElement('style');
      document.head.append(element);
      rules = element.sheet;
    }
    rules?.insertRule(
      `.${className}${part} { width: ${side}px; height: ${side}px; ` +
        `background-image: url("${iconAddress(icon, side, turns)}"); }`,
      rules.cssRules.length,
    );
    classNames.set(key, className);
  }
  return className;
}

/**
 * The classes that draw the icon as the first box of the element they are given to, its `::before`,
 * laid out and painted as an `IconPicture` in its place: a box of the browser's but no element, so no
 * work of React's or of the DOM's for every row of a list that shows one.
 */
export function leadingIconClassName(icon: TolvanIcons, size?: number, quarterTurns = 0): string {
  return `${styles.leading} ${iconClassName(icon, size ?? dp(24), quarterTurns, '::before')}`;
}

/**
 * An icon in its own colours drawn as one picture, the background of one box (an `<img>` would count
 * among a screen's pictures). For rows of long lists: an inline SVG costs a layout box per shape and
 * paint nodes of its own (its view box and clip), which the browser walks on every frame that draws new
 * rows; a picture is one box and one drawing.
 */
export function IconPicture({ icon, size, quarterTurns = 0, label, className }: IconPictureProps) {
  const picture = `${styles.icon} ${iconClassName(icon, size ?? dp(24), quarterTurns)}`;
  return (
    <span
      className={className === undefined ? picture : `${picture} ${className}`}
      data-icon={icon}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    />
  );
}
