import { deflateSync } from 'node:zlib';

/** CRC-32 of PNG chunks. */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB colour. */
export type Rgb = readonly [number, number, number];

const PINK: Rgb = [237, 97, 162];
const BLUE: Rgb = [77, 148, 255];

/** PNG colour types: 2 is RGB, 6 is RGBA (8 bits a channel). */
export type PngColourType = 2 | 6;

/**
 * A PNG file of filtered scanlines: each row of `rows` starts with its filter byte (0, none) and then its
 * pixels, three or four bytes each by `colourType`.
 */
export function encodePng(width: number, height: number, colourType: PngColourType, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG picture whose left half is one colour and right half another (pink and blue unless given). */
export function paintedPng(width: number, height: number, left: Rgb = PINK, right: Rgb = BLUE): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      rows.set(x < width / 2 ? left : right, row + 1 + x * 3);
    }
  }
  return encodePng(width, height, 2, rows);
}
