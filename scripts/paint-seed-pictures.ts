// Paints the stand-in's seeded pictures into standin/seed/pictures/ from the list in
// standin/seed/objects.json: plain two-colour PNGs of our own, so the demo world needs no outside asset.
// Run after changing that list: `npx tsx scripts/paint-seed-pictures.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { loadSeed } from '../standin/state.ts';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { seedPicturePath, seedPictures } from '../standin/storage/seed-pictures.ts';

const pictures = seedPictures(loadSeed());
for (const picture of pictures) {
  const path = seedPicturePath(picture.key);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, paintedPng(picture.width, picture.height, ...picture.colours));
}
console.log(`Painted ${pictures.length} seeded pictures.`);
