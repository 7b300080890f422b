/*
 * Starts three Fastify back ends and a WebSocket gateway in one process, all working on one shared
 * context. Each back end is built with the same CORS hook, JSON parser and not-found answer, and
 * test mode adds the controls. Startup order matters: the back ends listen first, their real ports
 * become the origins, the context is reset with the main origin known, and the gateway opens last.
 * The returned handle carries the origins, the live context and a close function.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { type DevServerContext, createContext } from './context';
import { createGateway } from './gateway';
import { BODY_LIMIT, notFound, parseJsonBody } from './http';
import { registerMainRoutes } from './routes/main';
import { registerRecommenderRoutes } from './routes/recommender';
import { registerShopRoutes } from './routes/shop';
import { installInjections, installRequestLog, registerTestControls } from './testControls';

export interface DevServerOptions {
  test?: boolean;
  host?: string;
  /**
   * Back ends left out keep their default port. Port 0 lets the system pick a free one; the
   * origins report the port really bound.
   */
  ports?: Partial<Record<'main' | 'shop' | 'recommender' | 'gateway', number>>;
  logger?: boolean;
}

export interface DevServerOrigins {
  main: string;
  shop: string;
  recommender: string;
  gateway: string;
}

export interface RunningDevServer {
  origins: DevServerOrigins;
  ctx: DevServerContext;
  close(): Promise<void>;
}

export const DEFAULT_PORTS = { main: 4000, shop: 4001, recommender: 4002, gateway: 4003 };

// The app runs on another origin in the browser, so every answer allows any origin.
function allowCors(app: FastifyInstance): void {
  // Runs before the body is read and the route is handled, so error answers carry these headers
  // too.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    // The cloud SDK signs a set of x-amz-* headers of its own; those routes allow what it asks for.
    const asked = request.headers['access-control-request-headers'];
    const cloud = request.url.startsWith('/cloud') && typeof asked === 'string';
    reply.header(
      'access-control-allow-headers',
      cloud ? asked : 'authorization, accept-language, content-type',
    );
    if (request.url.startsWith('/cloud'))
      reply.header('access-control-expose-headers', 'etag, x-amzn-requestid');
    reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // Sending from the hook ends the preflight here; no route needs an OPTIONS handler.
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}

function buildApp(
  ctx: DevServerContext,
  prefix: string,
  register: (app: FastifyInstance, ctx: DevServerContext) => void,
  logger: boolean,
): FastifyInstance {
  const app = Fastify({ logger, bodyLimit: BODY_LIMIT });
  allowCors(app);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(typeof body === 'string' ? body : body.toString()));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  // Injections act before validation and the log just before the handler, so a request answered by
  // an injected status is not logged, while one marked lose is. The prefix only places the echo
  // routes.
  if (ctx.testMode) {
    installInjections(app, ctx);
    installRequestLog(app);
    registerTestControls(app, ctx, prefix);
  }
  register(app, ctx);
  app.setNotFoundHandler((_request, reply) => notFound(reply));
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const logger = options.logger ?? false;
  const ctx = createContext(options.test ?? false);
  const urls: Partial<DevServerOrigins> = {};
  // Passed as a function because the main port is unknown until listening starts below.
  const gateway = createGateway(ctx, { mainOrigin: () => urls.main ?? '' });
  ctx.dropSockets = () => gateway.dropAll();

  const apps = {
    main: buildApp(ctx, '/api', registerMainRoutes, logger),
    shop: buildApp(ctx, '/api/v1', registerShopRoutes, logger),
    recommender: buildApp(ctx, '/api/v1/recommender', registerRecommenderRoutes, logger),
  };
  // Holds only the apps already open. If the shop port is taken, main is closed again and the
  // error goes on to the caller.
  const listening: FastifyInstance[] = [];
  try {
    for (const name of ['main', 'shop', 'recommender'] as const) {
      await apps[name].listen({ host, port: ports[name] });
      listening.push(apps[name]);
      const address = apps[name].server.address() as AddressInfo;
      urls[name] = `http://${host}:${address.port}`;
    }
  } catch (error) {
    await Promise.all(listening.map((app) => app.close()));
    throw error;
  }

  // Seeded again now that the port is known, before the first request.
  ctx.mainOrigin = urls.main;
  ctx.reset();

  // Plain HTTP requests get 426; WebSocket handshakes arrive through the upgrade event instead.
  const gatewayServer = createServer((_req, res) => {
    res.writeHead(426, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ error: 'Upgrade required' }));
  });
  gatewayServer.on('upgrade', gateway.handleUpgrade);
  await new Promise<void>((resolve, reject) => {
    gatewayServer.once('error', reject);
    gatewayServer.listen(ports.gateway, host, () => resolve());
  });
  urls.gateway = `ws://${host}:${(gatewayServer.address() as AddressInfo).port}`;

  return {
    origins: urls as DevServerOrigins,
    ctx,
    async close() {
      // Goes before the HTTP server, whose close callback waits until its open connections have
      // ended.
      gateway.close();
      await new Promise<void>((resolve) => gatewayServer.close(() => resolve()));
      await Promise.all(Object.values(apps).map((app) => app.close()));
    },
  };
}
