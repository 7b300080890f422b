import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';

/** The recommender, under "/api/v1/recommender". */
export function registerRecommenderRoutes(app: FastifyInstance, _ctx: DevServerContext): void {
  app.get('/api/v1/recommender/health', async () => ({ success: true, service: 'recommender' }));
}
