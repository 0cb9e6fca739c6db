import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerAvatarRoutes } from '../avatars/index.ts';
import { registerGroupRoutes } from '../groups/index.ts';
import { registerRoleplayRoutes } from '../roleplay/index.ts';
import { registerAccountTestRoutes } from './account-test-routes.ts';
import { registerAccountRoutes } from './accounts.ts';
import { registerAnalyticsRecorderRoutes } from './analytics-recorder.ts';
import { registerAppUpdateRoutes } from './app-update.ts';
import { registerCharacterRoutes } from './characters.ts';
import { registerEconomyRoutes } from './economy.ts';
import { registerFeedRoutes } from './feed-routes.ts';
import { registerFriendRoutes } from './friends.ts';
import { registerIdentityProviderRoutes } from './identity-provider.ts';
import { registerImRoutes } from '../im/im-routes.ts';
import { registerPushRoutes } from '../push/push-routes.ts';
import { registerMemeServiceRoutes } from '../memes/index.ts';
import { registerMediaTestRoutes } from './media-test-routes.ts';
import { registerNetCoreRoutes } from './net-core.ts';
import { registerObjectStorageRoutes } from './object-storage.ts';
import { registerPageServiceRoutes } from './pages.ts';
import { registerSpeechRoutes } from './speech.ts';
import { registerSmallServiceRoutes } from './small-services.ts';
import { registerTestRoutes } from './test-routes.ts';
import { registerUserRoutes } from './users.ts';
import { registerSessionRule } from '../route-rules.ts';
import { registerWebPageRoutes } from './web-pages.ts';
import { registerLinkSummaryRoutes } from './link-summary.ts';
import { registerWorldRoutes } from './worlds.ts';

/** A group of stand-in routes; each service the app talks to adds one module here. */
export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;

// The net-core module installs the form-body parser and the armed replies; the modules after it use both.
// The session rule comes next: an armed reply answers before it, and it covers every route after it.
export const routeModules: readonly RouteModule[] = [
  registerTestRoutes,
  registerNetCoreRoutes,
  registerSessionRule,
  registerObjectStorageRoutes,
  registerMediaTestRoutes,
  registerCharacterRoutes,
  registerAccountRoutes,
  registerAccountTestRoutes,
  registerUserRoutes,
  registerFriendRoutes,
  registerGroupRoutes,
  registerAvatarRoutes,
  registerRoleplayRoutes,
  registerIdentityProviderRoutes,
  registerAppUpdateRoutes,
  registerAnalyticsRecorderRoutes,
  registerEconomyRoutes,
  registerImRoutes,
  registerPushRoutes,
  registerWorldRoutes,
  registerMemeServiceRoutes,
  registerPageServiceRoutes,
  registerFeedRoutes,
  registerWebPageRoutes,
  registerLinkSummaryRoutes,
  registerSpeechRoutes,
  registerSmallServiceRoutes,
];
