import { AssetsLoader } from '@/core/assets-loader/assets-loader';

/** The asset loader start-up made, or none before start-up (tests, the gallery on its own). */
export function loadedAssets(): AssetsLoader | undefined {
  try {
    return AssetsLoader.instance;
  } catch {
    return undefined;
  }
}
