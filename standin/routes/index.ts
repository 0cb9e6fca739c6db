import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerNetCoreRoutes } from './net-core.ts';
import { registerTestRoutes } from './test-routes.ts';

/** A group of stand-in routes; each service the app talks to adds one module here. */
export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;

export const routeModules: readonly RouteModule[] = [registerTestRoutes, registerNetCoreRoutes];
