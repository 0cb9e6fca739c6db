/** A rectangle of a picture in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size of the box a picture of `width` by `height` fills once turned by `degrees`. */
export function rotatedSize(
  width: number,
  height: number,
  degrees: number,
): { width: number; height: number } {
  const radians = (degrees * Math.PI) / 180;
  return {
    width: Math.abs(Math.cos(radians) * width) + Math.abs(Math.sin(radians) * height),
    height: Math.abs(Math.sin(radians) * width) + Math.abs(Math.cos(radians) * height),
  };
}

/** The name of the cropped file: the picked name with ".png" in place of its extension. */
export function croppedFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.png`;
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('The picture could not be read'));
    };
    image.src = address;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('The cropped picture could not be written'));
    }, 'image/png');
  });
}

/**
 * Cuts `area` out of the picture at `address` turned by `rotation` degrees (the area is measured on the
 * turned picture, as the cropper reports it) and writes it as a PNG file named after `name`.
 */
export async function cropToPng(
  address: string,
  name: string,
  area: PixelArea,
  rotation: number,
): Promise<File> {
  const image = await loadImage(address);
  const turned = rotatedSize(image.naturalWidth, image.naturalHeight, rotation);
  const stage = document.createElement('canvas');
  stage.width = Math.round(turned.width);
  stage.height = Math.round(turned.height);
  const stageContext = stage.getContext('2d');
  if (!stageContext) throw new Error('This browser cannot draw pictures');
  stageContext.translate(stage.width / 2, stage.height / 2);
  stageContext.rotate((rotation * Math.PI) / 180);
  stageContext.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);

  const output = document.createElement('canvas');
  output.width = Math.max(1, Math.round(area.width));
  output.height = Math.max(1, Math.round(area.height));
  const outputContext = output.getContext('2d');
  if (!outputContext) throw new Error('This browser cannot draw pictures');
  outputContext.drawImage(
    stage,
    Math.round(area.x),
    Math.round(area.y),
    output.width,
    output.height,
    0,
    0,
    output.width,
    output.height,
  );
  const blob = await canvasBlob(output);
  return new File([blob], croppedFileName(name), { type: 'image/png' });
}
