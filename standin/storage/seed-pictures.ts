import { join } from 'node:path';
import type { StandinState } from '../state.ts';
import { seedDir } from '../state.ts';
import type { Rgb } from './painted-png.ts';

/** A seeded picture as `seed/objects.json` lists it: its key, its owner, its size and its two colours. */
export interface SeedPicture {
  key: string;
  appUserId: string;
  width: number;
  height: number;
  colours: [Rgb, Rgb];
}

/** Where the committed file of a seeded picture lies: `seed/pictures/` and the object key. */
export function seedPicturePath(key: string, dir: string = seedDir): string {
  return join(dir, 'pictures', ...key.split('/'));
}

/** The pictures the seed lists. */
export function seedPictures(state: StandinState): SeedPicture[] {
  return Array.isArray(state.objects) ? (state.objects as SeedPicture[]) : [];
}
