/*
 * Puts the route groups together on one Fastify instance and hands them the same context, so what
 * one group writes to the database the others read. It also answers a health check and draws
 * avatar pictures itself.
 */
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { notFound } from '../http';
import { discPng } from '../png';
import { registerAccountRoutes } from './account';
import { registerActivityRoutes } from './activities';
import { registerCardRoutes } from './cards';
import { registerChatRoutes } from './chat';
import { registerCloudRoutes } from './cloud';
import { registerDocumentRoutes } from './docs';
import { registerEventRoutes } from './events';
import { registerGroupRoutes } from './groups';
import { registerLanguageRoutes } from './languages';
import { registerNotificationRoutes } from './notifications';
import { registerPlacesRoutes } from './places';
import { registerPlanetRoutes } from './planets';
import { registerProfileRoutes } from './profile';
import { registerValidationRoutes } from './validation';

/** The main back end, under "/api". Later areas add their routes here. */
export function registerMainRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  // No `signedIn` wrapper here, so the check answers without a token.
  app.get('/api/health', async () => ({ success: true, service: 'main' }));
  registerAccountRoutes(app, ctx);
  registerPlanetRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerLanguageRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerGroupRoutes(app, ctx);
  registerCardRoutes(app, ctx);
  registerPlacesRoutes(app, ctx);
  registerActivityRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  registerCloudRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerValidationRoutes(app, ctx);
  // The document routes get no context, unlike the groups above.
  registerDocumentRoutes(app);

  // Avatar pictures: generated on the fly, one colour per picture name.
  app.get<{ Params: { category: string; file: string } }>(
    '/static/avatars/:category/:file',
    async (request, reply) => {
      // No picture file is read. Category and file together form the name given to `discPng`, so
      // "a/x.png" and "b/x.png" count as two pictures; a name without the ".png" ending is
      // answered as not found.
      const { category, file } = request.params;
      if (!file.endsWith('.png')) return notFound(reply);
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(discPng(`${category}/${file}`));
    },
  );
}
