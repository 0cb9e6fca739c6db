import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';

/** The analytics services the app reports to. */
type AnalyticsService = 'thinkingdata' | 'firebase';

/** One record as it arrived, with the service it was sent to. */
interface RecordedAnalytics {
  service: AnalyticsService;
  record: unknown;
}

function recorded(ctx: StandinContext): RecordedAnalytics[] {
  const state = ctx.state();
  if (!Array.isArray(state.analytics)) state.analytics = [];
  return state.analytics as RecordedAnalytics[];
}

/**
 * The receivers of the product-analytics service and of Firebase Analytics in local runs: they keep
 * every record in arrival order for tests to read under "/__standin/analytics".
 */
export function registerAnalyticsRecorderRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const receiver = (service: AnalyticsService) => (request: { body: unknown }) => {
    recorded(ctx).push({ service, record: request.body ?? null });
    return { code: 0, msg: 'success' };
  };
  app.post('/thinkingdata/sync', receiver('thinkingdata'));
  app.post('/firebase/analytics/collect', receiver('firebase'));

  app.get('/__standin/analytics', (request) => {
    const { service } = request.query as { service?: string };
    const all = recorded(ctx);
    return service ? all.filter((entry) => entry.service === service) : all;
  });
  app.delete('/__standin/analytics', () => {
    recorded(ctx).length = 0;
    return { cleared: true };
  });
}
