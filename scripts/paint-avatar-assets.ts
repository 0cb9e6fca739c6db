// Paints the avatar maker's own assets into public/assets/: the skeleton description, its light-grey skin
// pictures (a face for every face shape, the body and both hands) and the face shapes' tile pictures.
// Plain shapes of our own; run after changing them: `npx tsx scripts/paint-avatar-assets.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from '../standin/storage/painted-png.ts';

const SKELETON = join('public', 'assets', 'skeletons', 'skeleton');
const TILES = join('public', 'assets', 'images', 'avatarmaker');
/** Skins decode at 1024 in the app whatever their size; half of it keeps the files small. */
const SIDE = 512;
const TILE_SIDE = 128;
/** The skin's grey: the skin colour multiplies it. */
const SKIN_GREY = 0xd8;
const TILE_GREY = 0x90;

/** Slots bottom first; "skin/" slots are drawn from these pictures, the others from materials. */
const SLOTS = [
  'hair_back',
  'skin/body',
  'body',
  'skin/lefthand',
  'skin/righthand',
  'skin/face',
  'eyes',
  'hair_front',
  'hat',
];

/** Each face shape as a superellipse: its half width, half height (of the side) and exponent. */
const FACES: Record<string, [number, number, number]> = {
  normal: [0.2, 0.23, 2],
  oval: [0.18, 0.25, 2],
  angular: [0.2, 0.23, 1.3],
  round: [0.24, 0.24, 2],
  square: [0.21, 0.21, 5],
  flat: [0.24, 0.18, 2.5],
  cone: [0.18, 0.24, 1.6],
  long: [0.17, 0.27, 2.2],
  baby: [0.23, 0.22, 2],
  crescent: [0.2, 0.23, 3],
  rough: [0.21, 0.22, 4],
};

/** A grey RGBA PNG, opaque where `inside(x, y)` holds (x and y from 0 to 1), transparent elsewhere. */
function shapePng(side: number, grey: number, inside: (x: number, y: number) => boolean): Buffer {
  const rows = Buffer.alloc((side * 4 + 1) * side);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      if (inside((x + 0.5) / side, (y + 0.5) / side))
        rows.set([grey, grey, grey, 255], y * (side * 4 + 1) + 1 + x * 4);
    }
  }
  return encodePng(side, side, 6, rows);
}

const face =
  ([rx, ry, p]: [number, number, number], cy = 0.4) =>
  (x: number, y: number) =>
    Math.abs((x - 0.5) / rx) ** p + Math.abs((y - cy) / ry) ** p <= 1;
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

mkdirSync(SKELETON, { recursive: true });
mkdirSync(TILES, { recursive: true });
writeFileSync(
  join(SKELETON, 'skeleton.json'),
  `${JSON.stringify({ slots: SLOTS.map((name) => ({ name })) }, null, 2)}\n`,
);
writeFileSync(
  join(SKELETON, 'body.png'),
  shapePng(
    SIDE,
    SKIN_GREY,
    (x, y) => (x > 0.32 && x < 0.68 && y > 0.6 && y < 1) || circle(0.5, 0.62, 0.05)(x, y),
  ),
);
writeFileSync(join(SKELETON, 'lefthand.png'), shapePng(SIDE, SKIN_GREY, circle(0.27, 0.85, 0.05)));
writeFileSync(join(SKELETON, 'righthand.png'), shapePng(SIDE, SKIN_GREY, circle(0.73, 0.85, 0.05)));
for (const [shape, size] of Object.entries(FACES)) {
  writeFileSync(join(SKELETON, `face_${shape}.png`), shapePng(SIDE, SKIN_GREY, face(size)));
  writeFileSync(
    join(TILES, `face_${shape}.png`),
    shapePng(TILE_SIDE, TILE_GREY, face([size[0] * 1.8, size[1] * 1.8, size[2]], 0.5)),
  );
}
console.log(`Painted the skeleton, ${Object.keys(FACES).length} faces and their tiles.`);
