import type { AvatarAttachmentList, AvatarSlotAttachment } from './avatar-slot-attachment';

/** The side of the design square every layer is scaled onto, and of the exported picture. */
export const DESIGN_SIDE = 1024;

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Drawable = CanvasImageSource & { width: number; height: number };

function newCanvas(side: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(side, side);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  return canvas;
}

function context(canvas: OffscreenCanvas | HTMLCanvasElement): Canvas2D {
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('no 2D canvas');
  drawing.imageSmoothingEnabled = false;
  return drawing;
}

const cssArgb = (argb: number) =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;

/**
 * The side of the picture square a layer is drawn from: an asset picture is scaled by its decoded size
 * (skins decode smaller than their layer's side), a remote one by the layer's side, so a larger remote
 * picture gives only its top-left square.
 */
function sourceSide(layer: AvatarSlotAttachment, picture: Drawable): number {
  return layer.location === 'asset' ? picture.width : layer.width;
}

/** Draws the layer's square (0, 0, side, side) over the design square, cut where the picture ends. */
function drawSquare(into: Canvas2D, layer: AvatarSlotAttachment, picture: Drawable): void {
  const side = sourceSide(layer, picture);
  const width = Math.min(side, picture.width);
  const height = Math.min(side, picture.height);
  const scale = DESIGN_SIDE / side;
  into.drawImage(picture, 0, 0, width, height, 0, 0, width * scale, height * scale);
}

/** The layer tinted by "modulate": each channel times the tint's, only where the layer is drawn. */
function drawTinted(
  into: Canvas2D,
  scratch: Canvas2D,
  layer: AvatarSlotAttachment,
  picture: Drawable,
  tint: number,
) {
  scratch.globalCompositeOperation = 'copy';
  scratch.clearRect(0, 0, DESIGN_SIDE, DESIGN_SIDE);
  scratch.globalCompositeOperation = 'source-over';
  drawSquare(scratch, layer, picture);
  scratch.globalCompositeOperation = 'multiply';
  scratch.fillStyle = cssArgb(tint);
  scratch.fillRect(0, 0, DESIGN_SIDE, DESIGN_SIDE);
  scratch.globalCompositeOperation = 'destination-in';
  drawSquare(scratch, layer, picture);
  scratch.globalCompositeOperation = 'source-over';
  into.drawImage(scratch.canvas, 0, 0);
}

/** Draws the loaded layers bottom first onto a design square; layers still loading are skipped. */
export function drawAvatar(into: Canvas2D, layers: Iterable<AvatarSlotAttachment>): void {
  let scratch: Canvas2D | null = null;
  for (const layer of layers) {
    const picture = layer.image as Drawable | null;
    if (picture === null) continue;
    if (layer.colorFilter === null) {
      drawSquare(into, layer, picture);
    } else {
      scratch ??= context(newCanvas(DESIGN_SIDE));
      drawTinted(into, scratch, layer, picture, layer.colorFilter);
    }
  }
}

/** The avatar's design square as a canvas, to be shown at any size. */
export function composeAvatar(layers: Iterable<AvatarSlotAttachment>): OffscreenCanvas | HTMLCanvasElement {
  const canvas = newCanvas(DESIGN_SIDE);
  drawAvatar(context(canvas), layers);
  return canvas;
}

async function encodePng(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/png');
  });
}

/**
 * The avatar as a 1024 by 1024 PNG; none for an empty list or when encoding gives nothing. The layers
 * are drawn in one step, so changes made while encoding do not reach the picture.
 */
export async function generateAvatar(layers: AvatarAttachmentList): Promise<Uint8Array | null> {
  if (layers.isEmpty) return null;
  const png = await encodePng(composeAvatar(layers));
  return png ? new Uint8Array(await png.arrayBuffer()) : null;
}

/** The side of the square view in a parent of the given size: its shorter side. */
export function viewSide(width: number, height: number): number {
  return Math.max(0, Math.min(width, height));
}
