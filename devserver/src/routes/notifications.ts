import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { DevServerContext } from '../context';

type Body = Record<string, unknown>;

const BROADCASTERS = ['apn', 'fcm', null];

export function registerNotificationRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post<{ Body: Body }>('/api/notifications/token', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { broadcaster = null, token } = request.body ?? {};
    if (typeof token !== 'string' || token === '') return { errors: { token: 'The token field is required.' } };
    if (!BROADCASTERS.includes(broadcaster as string | null)) {
      return { errors: { broadcaster: 'The selected broadcaster is invalid.' } };
    }
    ctx.db.deviceTokens = ctx.db.deviceTokens.filter((entry) => entry.token !== token);
    ctx.db.deviceTokens.push({ userId: user.id, broadcaster: broadcaster as string | null, token });
    return { success: true };
  });

  // Lets client tests see which tokens arrived; exists only in test mode.
  if (ctx.testMode) {
    app.get('/__test__/device-tokens', async () => ({ tokens: ctx.db.deviceTokens }));
  }
}
