/** The picture formats whose bytes are recognised, named by their usual file extension. */
export type PictureExtension = 'jpg' | 'png' | 'gif' | 'webp';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, index) => bytes[at + index] === byte);

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** The format the bytes are in, told by their signature, or null for anything else. */
export function pictureExtensionOf(bytes: Uint8Array): PictureExtension | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  return null;
}

/** The format of a file's first bytes; its name is not consulted. */
export async function pictureExtensionOfFile(file: Blob): Promise<PictureExtension | null> {
  return pictureExtensionOf(new Uint8Array(await file.slice(0, 12).arrayBuffer()));
}
