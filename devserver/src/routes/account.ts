import type { FastifyInstance } from 'fastify';

import {
  UNAUTHENTICATED,
  bearerToken,
  issueTokens,
  optionalUser,
  requireUser,
  revokeToken,
  rotateTokens,
} from '../auth';
import type { DevServerContext } from '../context';
import { type SeedUser, hashPassword } from '../seed';

// Session and account endpoints of the main back end. Refusals are 200 answers with `error`
// (sign-in, existence checks) or `errors` (forms), as the real back end sends them.

type Body = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/** The user record as "/user" returns it: never the password hash. */
export function publicUser(user: SeedUser): Omit<SeedUser, 'passwordHash'> {
  const { passwordHash: _hidden, ...rest } = user;
  return rest;
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function findByEmail(ctx: DevServerContext, email: string): SeedUser | undefined {
  return ctx.db.users.find((user) => sameText(user.email, email));
}

function nameTakenByOther(ctx: DevServerContext, name: string, self: SeedUser | null): boolean {
  return ctx.db.users.some((user) => user.id !== self?.id && sameText(user.name, name));
}

function createUser(ctx: DevServerContext, email: string, password: string | null, name: string): SeedUser {
  const id = ctx.db.nextIds.user++;
  const user: SeedUser = {
    id,
    eidug: `u${id.toString().padStart(6, '0')}`,
    email,
    passwordHash: password === null ? '' : hashPassword(password),
    name,
    avatar_url: null,
    age_group_id: null,
    accepted_policies_at: null,
    language_id: 1,
    created_at: now(),
  };
  ctx.db.users.push(user);
  ctx.db.planetMembers[id] = [1];
  return user;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post<{ Body: Body }>('/api/login', async (request) => {
    const email = text(request.body?.email);
    const password = typeof request.body?.password === 'string' ? request.body.password : '';
    const user = findByEmail(ctx, email);
    if (!user || !user.passwordHash || user.passwordHash !== hashPassword(password)) {
      return { error: { email: 'These credentials do not match our records.' } };
    }
    return issueTokens(ctx, user.id);
  });

  app.post<{ Body: Body }>('/api/register', async (request) => {
    const body = request.body ?? {};
    const email = text(body.email);
    const name = text(body.name);
    const password = typeof body.password === 'string' ? body.password : '';
    const error: Record<string, string> = {};
    if (!EMAIL.test(email)) error.email = 'The email must be a valid email address.';
    else if (findByEmail(ctx, email)) error.email = 'The email has already been taken.';
    if (password.length < MIN_PASSWORD) error.password = `The password must be at least ${MIN_PASSWORD} characters.`;
    else if (password !== body.password_confirmation) error.password = 'The password confirmation does not match.';
    if (name && nameTakenByOther(ctx, name, null)) error.name = 'The name has already been taken.';
    if (Object.keys(error).length > 0) return { error };
    return issueTokens(ctx, createUser(ctx, email, password, name).id);
  });

  // Sign-in services: the local stand-in trusts any record that carries a token and an e-mail.
  app.post<{ Body: Body }>('/api/social', async (request) => {
    const provider = request.body?.provider;
    const record = (request.body?.userObject ?? {}) as Body;
    const inner = (record.user ?? {}) as Body;
    const email = text(record.email ?? inner.email);
    const token = text(record.idToken ?? record.identityToken ?? record.token);
    if (provider !== 'google' && provider !== 'apple') {
      return { error: { provider: 'The selected provider is invalid.' } };
    }
    if (!token || !EMAIL.test(email)) return { error: { email: 'The sign-in could not be verified.' } };
    const user = findByEmail(ctx, email) ?? createUser(ctx, email, null, '');
    return issueTokens(ctx, user.id);
  });

  app.post<{ Body: Body }>('/api/refresh', async (request, reply) => {
    const tokens = rotateTokens(ctx, text(request.body?.refresh_token));
    if (!tokens) return reply.code(401).send(UNAUTHENTICATED);
    return tokens;
  });

  app.get('/api/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return publicUser(user);
  });

  app.post('/api/logout', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    revokeToken(ctx, bearerToken(request)!);
    return { success: true };
  });

  app.post<{ Body: Body }>('/api/reset', async (request) => {
    const user = findByEmail(ctx, text(request.body?.email));
    if (!user) return { error: { email: "We can't find a user with that email address." } };
    const signedIn = optionalUser(ctx, request);
    return signedIn?.id === user.id ? { success: true, user: publicUser(user) } : { success: true };
  });

  app.post<{ Body: Body }>('/api/policies', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    user.accepted_policies_at = request.body?.accept ? now() : null;
    return { success: true, user: publicUser(user) };
  });

  app.post<{ Body: Body }>('/api/avatar', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const url = text(request.body?.url);
    if (!url) return { errors: { url: 'The url field is required.' } };
    user.avatar_url = url;
    return { success: true, user: publicUser(user) };
  });

  app.post<{ Body: Body }>('/api/public', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const name = text(body.name);
    const errors: Record<string, string> = {};
    if (!name) errors.name = 'The name field is required.';
    else if (nameTakenByOther(ctx, name, user)) errors.name = 'The name has already been taken.';
    if (Object.keys(errors).length > 0) return { errors };
    user.name = name;
    if (body.intro !== undefined) user.public_intro = body.intro;
    if (body.age_group !== undefined) user.age_group_id = (body.age_group as number | null) ?? null;
    if (body.gender !== undefined) user.genders = body.gender;
    return { success: true, user: publicUser(user) };
  });

  app.post<{ Body: Body }>('/api/private', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { app_version: _version, files, ...fields } = request.body ?? {};
    Object.assign(user, fields);
    if (Array.isArray(files)) user.pictures = files.length;
    return { success: true, user: publicUser(user) };
  });

  // Only the notification flags of the record are taken; the rest of the user is not writable here.
  app.post<{ Body: Body }>('/api/subscribe', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    for (const [field, value] of Object.entries(request.body ?? {})) {
      if (/^(email|push)_when_/.test(field)) user[field] = value ? 1 : 0;
    }
    return { success: true, user: publicUser(user) };
  });

  app.post<{ Body: Body }>('/api/delete', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    ctx.db.users = ctx.db.users.filter((other) => other.id !== user.id);
    for (const [token, issued] of ctx.db.accessTokens) {
      if (issued.userId === user.id) revokeToken(ctx, token);
    }
    return { success: true };
  });

  app.post<{ Body: Body }>('/api/security', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const email = text(request.body?.email);
    if (!EMAIL.test(email)) return { error: { email: 'The email must be a valid email address.' } };
    const owner = findByEmail(ctx, email);
    if (owner && owner.id !== user.id) return { error: { email: 'The email has already been taken.' } };
    user.email = email;
    return { success: true };
  });

  app.get<{ Querystring: { email?: string; name?: string } }>('/api/exists', async (request) => {
    const { email, name } = request.query;
    if (email !== undefined && findByEmail(ctx, email.trim())) {
      return { error: { email: 'The email has already been taken.' } };
    }
    if (name !== undefined && nameTakenByOther(ctx, name.trim(), null)) {
      return { error: { name: 'The name has already been taken.' } };
    }
    return { success: true };
  });

  app.get<{ Querystring: { name?: string } }>('/api/nameExists', async (request) => {
    const name = (request.query.name ?? '').trim();
    if (name && nameTakenByOther(ctx, name, optionalUser(ctx, request))) {
      return { error: { name: 'The name has already been taken.' } };
    }
    return { success: true };
  });

  // Another user's profile; what it shows beyond the public part belongs to the profile screens.
  app.get<{ Params: { eidug: string; isPublic: string } }>(
    '/api/private/:eidug/:isPublic',
    async (request, reply) => {
      const viewer = requireUser(ctx, request, reply);
      if (!viewer) return reply;
      const user = ctx.db.users.find((other) => other.eidug === request.params.eidug);
      if (!user) return reply.code(404).send({ error: 'Not found' });
      return {
        success: true,
        is_public: request.params.isPublic === 'true',
        user: { eidug: user.eidug, name: user.name, avatar_url: user.avatar_url, age_group_id: user.age_group_id },
        privacy_layers: [],
      };
    },
  );

  app.post('/api/device', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { success: true };
  });
}
