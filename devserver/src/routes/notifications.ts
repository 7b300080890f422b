/*
 * Records which device token belongs to which user and push service, in a list on the shared
 * database that a test-only route can read back.
 */
import type { FastifyInstance } from 'fastify';

import type { DeviceTokenBody } from '../../../app/services/notifications/types';
import { signedIn } from '../auth';
import type { DevServerContext } from '../context';
import { bodyOf } from '../http';

const BROADCASTERS: DeviceTokenBody['broadcaster'][] = ['apn', 'fcm', null];

export function registerNotificationRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post(
    '/api/notifications/token',
    signedIn(ctx, (request, _reply, user) => {
      // A missing broadcaster becomes null, which is itself an accepted value; any other value
      // outside the list is refused.
      const { broadcaster = null, token } = bodyOf<DeviceTokenBody>(request);
      if (typeof token !== 'string' || token === '')
        return { errors: { token: 'The token field is required.' } };
      if (!BROADCASTERS.includes(broadcaster as DeviceTokenBody['broadcaster'])) {
        return { errors: { broadcaster: 'The selected broadcaster is invalid.' } };
      }
      // The old entry goes whoever owned it, so a token is listed once and belongs to the user who
      // sent it last, for instance after a change of account on one device.
      ctx.db.deviceTokens = ctx.db.deviceTokens.filter((entry) => entry.token !== token);
      ctx.db.deviceTokens.push({ userId: user.id, broadcaster: broadcaster as string | null, token });
      return { success: true };
    }),
  );

  // Lets client tests see which tokens arrived; exists only in test mode.
  if (ctx.testMode) {
    app.get('/__test__/device-tokens', async () => ({ tokens: ctx.db.deviceTokens }));
  }
}
