import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import type { DevServerContext } from './context';
import { unauthenticated } from './http';
import type { SeedUser } from './seed';
import type { TokenResponse as AppTokenResponse } from '../../app/services/account/types';

/** What the main back end answers for a sign-in or a refresh. */
export interface TokenResponse extends AppTokenResponse {
  token_type: 'Bearer';
  access_token: string;
  expires_in: number;
  refresh_token: string;
}

const newToken = () => randomBytes(24).toString('hex');

export function issueTokens(ctx: DevServerContext, userId: number): TokenResponse {
  const access = newToken();
  const refresh = newToken();
  const lifetime = ctx.db.tokenLifetimeSeconds;
  ctx.db.accessTokens.set(access, {
    userId,
    expiresAt: Date.now() + lifetime * 1000,
    refreshToken: refresh,
  });
  ctx.db.refreshTokens.set(refresh, userId);
  return { token_type: 'Bearer', access_token: access, expires_in: lifetime, refresh_token: refresh };
}

/** A refresh token works once: it is spent, and its access tokens die with it. */
export function rotateTokens(ctx: DevServerContext, refreshToken: string): TokenResponse | null {
  const userId = ctx.db.refreshTokens.get(refreshToken);
  if (userId === undefined) return null;
  ctx.db.refreshTokens.delete(refreshToken);
  for (const [token, issued] of ctx.db.accessTokens) {
    if (issued.refreshToken === refreshToken) ctx.db.accessTokens.delete(token);
  }
  return issueTokens(ctx, userId);
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/.exec(header.trim());
  return match ? match[1] : null;
}

/** The user a valid, unexpired access token belongs to, or null. */
export function userForToken(ctx: DevServerContext, token: string | null): SeedUser | null {
  if (!token) return null;
  const issued = ctx.db.accessTokens.get(token);
  if (!issued) return null;
  if (issued.expiresAt <= Date.now()) {
    ctx.db.accessTokens.delete(token);
    return null;
  }
  return ctx.db.users.find((user) => user.id === issued.userId) ?? null;
}

/** Revokes one access token and the refresh token it came with (logout). */
export function revokeToken(ctx: DevServerContext, token: string): void {
  const issued = ctx.db.accessTokens.get(token);
  if (!issued) return;
  ctx.db.accessTokens.delete(token);
  ctx.db.refreshTokens.delete(issued.refreshToken);
}

/**
 * A route handler for signed-in callers only: anyone else is answered 401 "Unauthenticated." as
 * the real back end does, and the handler gets the caller.
 */
export function signedIn<G extends RouteGenericInterface = RouteGenericInterface>(
  ctx: DevServerContext,
  handler: (request: FastifyRequest<G>, reply: FastifyReply, user: SeedUser) => unknown,
) {
  return async (request: FastifyRequest<G>, reply: FastifyReply) => {
    const user = userForToken(ctx, bearerToken(request));
    if (!user) return unauthenticated(reply);
    return handler(request, reply, user);
  };
}

/** The caller when signed in, else null; for endpoints that also serve anonymous readers. */
export function optionalUser(ctx: DevServerContext, request: FastifyRequest): SeedUser | null {
  return userForToken(ctx, bearerToken(request));
}
