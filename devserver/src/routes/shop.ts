import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';

/** The shop back end, under "/api/v1". */
export function registerShopRoutes(app: FastifyInstance, _ctx: DevServerContext): void {
  app.get('/api/v1/health', async () => ({ success: true, service: 'shop' }));
}
