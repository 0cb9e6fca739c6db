/*
 * Paints one frame of the share video onto a 2D canvas context. paintScene is the entry: it fills
 * the area, then draws either the scene, with overlays once the take has started and a darkening
 * mask on top, or the end card. Nothing is kept between calls; movement comes from the drift,
 * opacities and time in the SceneFrame. Changes of alpha, clip and shadow are wrapped in save and
 * restore, while a font, fill or alignment set outside such a pair carries over to the next
 * drawing step.
 */
import { characters } from './characters';
import { qrCells, QR_CELLS_PER_SIDE } from './share-qr-mark';

/** Everything one frame of the scene shows; positions are logical pixels of a W × h area. */
export interface SceneFrame {
  width: number;
  height: number;
  showScene: boolean;
  isStarted: boolean;
  /** The narration text's current opacity, 0 to 1. */
  textOpacity: number;
  /**
   * Added to the background's centred position, in logical pixels; the overlays and the mask do
   * not move with it.
   */
  drift: { x: number; y: number };
  cardOpacity: number;
  /** Milliseconds of the take, for the looping wave. */
  time: number;
  background: HTMLImageElement | null;
  /** The background could not be loaded: a grey box stands in. */
  backgroundFailed: boolean;
  avatar: HTMLImageElement | null;
  name: string;
  text: string;
}

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans CJK SC", sans-serif';

function font(size: number, weight: number): string {
  return `${weight} ${size}px ${FONT}`;
}

/**
 * Confines the shadow to `draw`, since the context would otherwise apply it to every later fill.
 * Whatever `draw` itself sets, such as fillStyle, is undone too.
 */
function withShadow(ctx: CanvasRenderingContext2D, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = 'rgba(128, 128, 128, 1)';
  ctx.shadowOffsetX = 1;
  ctx.shadowOffsetY = 1;
  ctx.shadowBlur = 1;
  draw();
  ctx.restore();
}

/** Cuts a text to `maxWidth`, ending it with an ellipsis when it was cut. */
function ellipsize(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text;
  const kept = characters(text);
  // Drops whole characters from the end and measures with the ellipsis included, so the cut text
  // fits. If nothing fits beside it, the ellipsis is returned alone.
  while (kept.length > 0 && ctx.measureText(`${kept.join('')}…`).width > maxWidth) kept.pop();
  return `${kept.join('')}…`;
}

/** Breaks a text into lines of at most `maxWidth`, at spaces where it can and anywhere where it must. */
export function wrapLines(
  measure: (text: string) => number,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const character of characters(paragraph)) {
      const candidate = line + character;
      // An empty line accepts any character, even one wider than `maxWidth`; a very narrow width
      // then gives one character per line instead of empty lines.
      if (measure(candidate) <= maxWidth || line === '') {
        line = candidate;
        continue;
      }
      // Breaks at the last space and carries the unfinished word over: at 10 per character and
      // width 60, 'one two' overflows on its last 'o', so 'one' is pushed and 'tw' + 'o' starts
      // the next line. A space at index 0 does not count, as it would push an empty line.
      const space = line.lastIndexOf(' ');
      if (character !== ' ' && space > 0) {
        lines.push(line.slice(0, space));
        line = line.slice(space + 1) + character;
      } else {
        // No usable space, or the overflowing character is itself a space: the line is pushed
        // whole. Such a space is dropped, so the next line does not start with it.
        lines.push(line);
        line = character === ' ' ? '' : character;
      }
    }
    // An empty paragraph pushes its empty line here, so blank lines in the text count towards
    // `maxLines`.
    lines.push(line);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // Trailing spaces go first, so that the ellipsis sits directly against the last word.
  kept[maxLines - 1] = `${kept[maxLines - 1]!.trimEnd()}…`;
  return kept;
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Our watermark: the brand's initial over its name on a translucent tag, 50 × 72. */
function paintWatermark(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  ctx.save();
  ctx.globalAlpha = 0.85;
  roundedRect(ctx, x, y, 50, 72, 8);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.35)';
  ctx.fill();
  ctx.fillStyle = '#ed61a2';
  ctx.font = font(30, 900);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('N', x + 25, y + 28);
  ctx.fillStyle = '#fff';
  ctx.font = font(11, 700);
  ctx.fillText('Norlo', x + 25, y + 56);
  ctx.restore();
}

/** The looping wave beside the name: five bars moving with the take's time. */
function paintWave(ctx: CanvasRenderingContext2D, x: number, y: number, time: number): void {
  ctx.save();
  ctx.fillStyle = '#fff';
  for (let bar = 0; bar < 5; bar += 1) {
    // A cycle takes 700 ms and each bar runs a fifth of a cycle ahead of the one before it. The
    // height swings between 6 and 20 around the same middle line; at time 0 the first bar is 6 +
    // 14 × 0.5 = 13 high.
    const phase = (time / 700 + bar * 0.2) * Math.PI * 2;
    const height = 6 + 14 * (0.5 + 0.5 * Math.sin(phase));
    ctx.fillRect(x + 2 + bar * 4.4, y + 12 - height / 2, 2.4, height);
  }
  ctx.restore();
}

function paintQr(ctx: CanvasRenderingContext2D, x: number, y: number, size: number): void {
  // The two extra cells are a white margin of one cell on each side, which is why every cell below
  // is shifted by one.
  const cell = size / (QR_CELLS_PER_SIDE + 2);
  ctx.fillStyle = '#fff';
  ctx.fillRect(x, y, size, size);
  ctx.fillStyle = '#000';
  for (const { x: cx, y: cy } of qrCells())
    ctx.fillRect(x + (cx + 1) * cell, y + (cy + 1) * cell, cell, cell);
}

/** Draws `image` over the box, scaled to cover it. */
function drawCover(
  ctx: CanvasRenderingContext2D,
  image: HTMLImageElement,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  // The larger ratio makes the image reach both dimensions of the box. A 400 × 400 image in a 200
  // × 300 box gets scale 0.75, so a centred part about 267 × 400 of the source is drawn. Callers
  // check naturalWidth first, as an image without a size would mean dividing by zero.
  const scale = Math.max(w / image.naturalWidth, h / image.naturalHeight);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(image, (image.naturalWidth - sw) / 2, (image.naturalHeight - sh) / 2, sw, sh, x, y, w, h);
}

function paintBackground(ctx: CanvasRenderingContext2D, frame: SceneFrame): void {
  const { width: W, height: h } = frame;
  if (frame.backgroundFailed) {
    ctx.fillStyle = '#eeeeee';
    ctx.fillRect(0, 0, W, h);
    return;
  }
  const image = frame.background;
  // Until the image has loaded, the dark fill from paintScene shows. The height check also
  // protects the division below.
  if (!image || image.naturalHeight === 0) return;
  // Scaled to the area's height and centred: a wide image is cut at both sides.
  const drawnWidth = (image.naturalWidth * h) / image.naturalHeight;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, W, h);
  ctx.clip();
  ctx.drawImage(image, (W - drawnWidth) / 2 + frame.drift.x, frame.drift.y, drawnWidth, h);
  ctx.restore();
}

function paintOverlays(ctx: CanvasRenderingContext2D, frame: SceneFrame): void {
  const { width: W, height: h } = frame;
  paintWatermark(ctx, W - 20 - 50, 20);
  const rowTop = 0.7 * h - 40;
  // Set before ellipsize and measureText, which measure with the context's current font; the
  // divider and the wave are placed from that width.
  ctx.font = font(24, 700);
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  const name = ellipsize(ctx, frame.name, Math.min(200, W - 40 - 35));
  const nameWidth = ctx.measureText(name).width;
  withShadow(ctx, () => {
    ctx.fillStyle = '#fff';
    ctx.fillText(name, 20, rowTop + 16);
  });
  ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
  ctx.fillRect(20 + nameWidth + 5, rowTop + 11, 1, 10);
  paintWave(ctx, 20 + nameWidth + 11, rowTop + 4, frame.time);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
  ctx.fillRect(10, 0.7 * h, W - 20, 1);
  if (frame.textOpacity > 0) {
    ctx.save();
    ctx.globalAlpha = frame.textOpacity;
    ctx.font = font(14, 400);
    ctx.textBaseline = 'top';
    const lines = wrapLines((text) => ctx.measureText(text).width, frame.text, W - 40, 6);
    withShadow(ctx, () => {
      ctx.fillStyle = '#fff';
      lines.forEach((line, index) => {
        // Lines are 14 × 1.4 = 19.6 apart, and 2.8 is half of the 5.6 that exceeds the font size,
        // which centres the text in its line.
        ctx.fillText(line, 20, 0.7 * h + 10 + index * 14 * 1.4 + 2.8);
      });
    });
    ctx.restore();
  }
}

function paintMask(ctx: CanvasRenderingContext2D, { width: W, height: h }: SceneFrame): void {
  // Runs upwards from the bottom edge and is fully transparent where the rectangle starts, so the
  // mask shows no upper edge.
  const gradient = ctx.createLinearGradient(0, h, 0, 0.6 * h);
  gradient.addColorStop(0, 'rgba(0, 0, 0, 0.3)');
  gradient.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0.6 * h, W, 0.4 * h);
}

function paintEndCard(ctx: CanvasRenderingContext2D, frame: SceneFrame): void {
  const { width: W, height: h } = frame;
  const cardX = (W - 200) / 2;
  ctx.save();
  ctx.globalAlpha = frame.cardOpacity;
  // The rounded clip and the card's opacity end with the restore below; the name, search pill and
  // brand line are drawn at full opacity.
  roundedRect(ctx, cardX, 20, 200, 300, 8);
  ctx.clip();
  ctx.fillStyle = '#333';
  ctx.fillRect(cardX, 20, 200, 300);
  if (frame.background && frame.background.naturalWidth > 0)
    drawCover(ctx, frame.background, cardX, 20, 200, 300);
  ctx.restore();

  ctx.font = font(18, 700);
  const name = ellipsize(ctx, frame.name, W - 40 - 42);
  // Avatar, gap and name are centred as one row: a name 100 wide makes 142, which starts at 116.5
  // in an area 375 wide.
  const rowWidth = 32 + 10 + ctx.measureText(name).width;
  const rowX = (W - rowWidth) / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(rowX + 16, 350 + 16, 16, 0, Math.PI * 2);
  ctx.fillStyle = '#303030';
  ctx.fill();
  ctx.clip();
  if (frame.avatar && frame.avatar.naturalWidth > 0) drawCover(ctx, frame.avatar, rowX, 350, 32, 32);
  ctx.restore();
  // Outlined after the restore, because the circular clip would cut away the outer half of the
  // line.
  ctx.beginPath();
  ctx.arc(rowX + 16, 350 + 16, 16, 0, Math.PI * 2);
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.fillStyle = '#fff';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText(name, rowX + 42, 366);

  ctx.font = font(14, 700);
  const search = ellipsize(ctx, `Search ${frame.name}`, W - 40 - 68);
  // Padding of 24 on both sides, 20 for the icon and a gap of 8: a text 100 wide makes a pill of
  // 176, with the text starting 52 from its left edge.
  const pillWidth = 24 + 20 + 8 + ctx.measureText(search).width + 24;
  const pillX = (W - pillWidth) / 2;
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.12)';
  ctx.shadowOffsetY = 2;
  ctx.shadowBlur = 5;
  roundedRect(ctx, pillX, 400, pillWidth, 44, 30);
  ctx.fillStyle = '#121212';
  ctx.fill();
  ctx.restore();
  // Stroked outside the save and restore pair, so only the fill casts the shadow.
  roundedRect(ctx, pillX, 400, pillWidth, 44, 30);
  ctx.strokeStyle = '#9e9e9e';
  ctx.stroke();
  // A magnifier: the circle and its slanted handle form one path, with moveTo keeping them from
  // being joined by a line.
  ctx.beginPath();
  ctx.arc(pillX + 24 + 8, 420, 6, 0, Math.PI * 2);
  ctx.moveTo(pillX + 24 + 12.5, 424.5);
  ctx.lineTo(pillX + 24 + 18, 430);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = '#9e9e9e';
  ctx.fillText(search, pillX + 24 + 28, 422);

  paintWatermark(ctx, 20, h - 20 - 72);
  paintQr(ctx, W - 20 - 60, h - 20 - 60, 60);
  ctx.font = font(12, 400);
  ctx.fillStyle = '#9e9e9e';
  ctx.textAlign = 'right';
  ctx.textBaseline = 'bottom';
  // Right-aligned to end 10 pixels left of the QR mark, whose left edge is at W - 80.
  ctx.fillText('With Real People', W - 90, h - 30 - 16);
  ctx.fillText('Bring Your OC to Life!', W - 90, h - 30);
}

/** Paints one frame of the recording scene; `ctx` is scaled so that one unit is one logical pixel. */
export function paintScene(ctx: CanvasRenderingContext2D, frame: SceneFrame): void {
  ctx.save();
  // The opaque fill covers the previous frame, so the canvas needs no separate clearing.
  ctx.fillStyle = '#0c0c0c';
  ctx.fillRect(0, 0, frame.width, frame.height);
  if (frame.showScene) {
    paintBackground(ctx, frame);
    if (frame.isStarted) paintOverlays(ctx, frame);
    // Painted after the overlays, so it darkens the narration text along with the background.
    paintMask(ctx, frame);
  } else {
    paintEndCard(ctx, frame);
  }
  ctx.restore();
}
