import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevServerContext } from './context';
import { httpError } from './http';

/** A failure or delay injected for requests to one path (without query), in test mode only. */
export interface Injection {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Let the route run, then close the connection mid-answer: the work is done, the answer lost. */
  lose?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

function pathOf(url: string | undefined): string {
  const raw = url ?? '/';
  const q = raw.indexOf('?');
  return q === -1 ? raw : raw.slice(0, q);
}

function takeInjection(ctx: DevServerContext, request: FastifyRequest): Injection | undefined {
  const path = pathOf(request.raw.url);
  const method = request.method.toLowerCase();
  const index = ctx.injections.findIndex(
    (inj) => inj.path === path && (!inj.method || inj.method.toLowerCase() === method),
  );
  if (index === -1) return undefined;
  const injection = ctx.injections[index];
  if (injection.times !== undefined) {
    injection.times -= 1;
    if (injection.times <= 0) ctx.injections.splice(index, 1);
  }
  return injection;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies injected delays, statuses and dropped connections before the route runs. After the body
 * is read: an answer sent with a request body still unread leaves it on a kept-alive connection,
 * where the client's next request waits behind it.
 */
export function installInjections(app: FastifyInstance, ctx: DevServerContext): void {
  const losing = new WeakSet<FastifyRequest>();
  app.addHook('onSend', async (request, _reply, payload) => {
    // A status line and no more: a client that got part of an answer does not send its request
    // again (browsers resend one whose kept-alive connection closed before any answer).
    if (losing.has(request)) request.raw.socket.end('HTTP/1.1 200 OK\r\n');
    return payload;
  });
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test__/')) return;
    const injection = takeInjection(ctx, request);
    if (!injection) return;
    if (injection.delayMs) await sleep(injection.delayMs);
    if (injection.lose) {
      losing.add(request);
      return;
    }
    if (injection.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (injection.status) {
      return reply.code(injection.status).send(injection.body ?? { error: 'Injected failure' });
    }
  });
}

/** What reached each back end, so client tests can see the exact request a call made. */
export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

const LOG_LIMIT = 500;

/** Keeps the latest requests (test controls excluded), read by `GET /__test__/requests`. */
export function installRequestLog(app: FastifyInstance): void {
  const log: LoggedRequest[] = [];
  app.addHook('preHandler', async (request: FastifyRequest) => {
    if (request.method === 'OPTIONS' || request.url.includes('/__test__/')) return;
    log.push({ method: request.method, url: request.raw.url ?? '', body: request.body ?? null });
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  });
  app.get('/__test__/requests', async () => log);
  app.post('/__test__/requests/clear', async () => {
    log.length = 0;
    return { success: true };
  });
}

/** Test-only routes: reset to seed, inject failures, set the token lifetime, echo a request. */
export function registerTestControls(app: FastifyInstance, ctx: DevServerContext, prefix: string) {
  app.post('/__test__/reset', async () => {
    ctx.reset();
    return { success: true };
  });
  app.post<{ Body: Injection | Injection[] }>('/__test__/inject', async (request) => {
    const list = Array.isArray(request.body) ? request.body : [request.body];
    for (const injection of list) {
      if (!injection || typeof injection.path !== 'string') {
        throw httpError(400, 'path is required');
      }
      ctx.injections.push({ ...injection });
    }
    return { success: true };
  });
  app.post('/__test__/clear-injections', async () => {
    ctx.injections.length = 0;
    return { success: true };
  });
  app.post<{ Body: { seconds: number } }>('/__test__/token-lifetime', async (request) => {
    const seconds = Number(request.body?.seconds);
    if (!Number.isFinite(seconds) || seconds <= 0) {
      throw httpError(400, 'seconds must be a positive number');
    }
    ctx.db.tokenLifetimeSeconds = seconds;
    return { success: true };
  });
  app.post('/__test__/drop-sockets', async () => {
    ctx.dropSockets();
    return { success: true };
  });
  // Shows what reached the server: raw URL, method, headers and parsed body.
  const echo = async (request: FastifyRequest) => ({
    method: request.method,
    url: request.raw.url,
    headers: request.headers,
    body: request.body ?? null,
  });
  app.all(`${prefix}/__test__/echo`, echo);
  app.all(`${prefix}/__test__/echo/*`, echo);
}
