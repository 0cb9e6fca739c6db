import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { pageOf } from '@/features/home/world-list-logic';
import { RecommendAPI } from '@/net/recommend/recommend-api';

/** Where the explore tab's world list comes from; the recommended worlds are the only source. */
export enum WorldListOption {
  hot,
}

/** Why a page of explore worlds could not be had; never shown, only logged. */
export class WorldListError extends Error {
  override readonly name = 'WorldListError';
}

/** Reads the explore tab's recommended worlds, ten a page from page 1. */
export class WorldLogic {
  /** The worlds of one page; fails with `WorldListError`. */
  async fetchWorldList(page: number): Promise<PlaneBean[]> {
    try {
      const worlds = pageOf(await RecommendAPI.getRecommendPlaneExplore(page));
      if (worlds === null) throw new Error('Failed to load images');
      return worlds;
    } catch (error) {
      const cause = error instanceof Error ? error.message : String(error);
      throw new WorldListError(`Error fetching images: ${cause}`, { cause: error });
    }
  }
}
