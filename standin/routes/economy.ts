import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerEconomyTestRoutes } from './economy-test-routes.ts';
import { registerGiftPurchaseRoutes } from './gift-purchase.ts';
import { registerGiftRoutes } from './gifts.ts';
import { registerRankingRoutes } from './ranking.ts';
import { registerTaskRoutes } from './tasks.ts';
import { registerWalletRoutes } from './wallet.ts';

/** The coin economy: wallet, cost rules and bill, daily tasks, badges, gifts and their shop, the ranking, and their test routes. */
export function registerEconomyRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerWalletRoutes(app, ctx);
  registerTaskRoutes(app, ctx);
  registerGiftRoutes(app, ctx);
  registerGiftPurchaseRoutes(app, ctx);
  registerRankingRoutes(app, ctx);
  registerEconomyTestRoutes(app, ctx);
}
