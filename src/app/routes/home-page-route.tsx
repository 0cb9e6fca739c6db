import { argumentPage } from './preloadable-page';
import type { RouteBuilder } from './route-builder';

/**
 * The signed-in home shell, also opened for a name the table lacks. Its code comes with its first use,
 * or while the splash waits for a stored user.
 */
export const homePage: RouteBuilder = argumentPage(() => import('@/features/home/home-page'));
