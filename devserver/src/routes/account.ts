import type { FastifyInstance } from 'fastify';

import {
  DEMO_SOCIAL_IDENTITIES,
  type SocialProvider,
  clearLoginFailures,
  issueSocialToken,
  loginLockedFor,
  recordLoginFailure,
  verifySocialToken,
} from '../accountData';
import { bearerToken, issueTokens, optionalUser, revokeToken, rotateTokens, signedIn } from '../auth';
import type { DevServerContext } from '../context';
import {
  type Body,
  PICTURE_BODY_LIMIT,
  bodyOf,
  field,
  flag,
  notFound,
  nowText,
  readFields,
  trimmed,
  unauthenticated,
} from '../http';
import {
  AGE_GROUP_IDS,
  MAX_AVATAR_URL,
  genderRecords,
  isCatalogueAvatar,
  nameKey,
} from '../profileOptionsData';
import { type SeedUser, hashPassword, makeUser } from '../seed';
import { forgetPictures, passwordMatches, pictureText, picturesAnswer, storePictures } from '../settingsData';

// Session and account endpoints of the main back end. Refusals are 200 answers with `error`
// (sign-in, existence checks) or `errors` (forms), as the real back end sends them.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/** The user record as "/user" returns it: never the password hash. */
export function publicUser(user: SeedUser): Omit<SeedUser, 'passwordHash'> {
  const { passwordHash: _hidden, ...rest } = user;
  return rest;
}

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function findByEmail(ctx: DevServerContext, email: string): SeedUser | undefined {
  return ctx.db.users.find((user) => sameText(user.email, email));
}

// Compared in their plain form: a look-alike with an invisible or full-width letter is the same name.
function nameTakenByOther(ctx: DevServerContext, name: string, self: SeedUser | null): boolean {
  const key = nameKey(name);
  return ctx.db.users.some((user) => user.id !== self?.id && nameKey(user.name) === key);
}

function createUser(ctx: DevServerContext, email: string, password: string | null, name: string): SeedUser {
  const user = makeUser(ctx.db.nextIds.user++, {
    email,
    passwordHash: password === null ? '' : hashPassword(password),
    name,
    created_at: nowText(),
  });
  ctx.db.users.push(user);
  ctx.db.planetMembers[user.id] = [1];
  return user;
}

// What the profile forms may change, and nothing else of the record: an id, an e-mail or a
// password hash in the body is ignored. Lengths leave room above the app's own field limits.
const NAME_LENGTH = 191;
const INTRO_LENGTH = 2000;
const PUBLIC_FIELDS = {
  name: field.text(NAME_LENGTH, { trim: true }),
  intro: field.text(INTRO_LENGTH),
  age_group: field.id(),
  gender: field.ids(50),
};
// The save that ends the home planet's onboarding says so; the record keeps when.
const ONBOARDING_DONE = 'onboarding_completed';
const PRIVATE_FIELDS = {
  first_name: field.text(NAME_LENGTH),
  last_name: field.text(NAME_LENGTH),
  private_intro: field.text(INTRO_LENGTH),
  // The three picture slots; the pictures themselves are not kept here, only how many came.
  files: field.records(3),
};

const NOTIFICATION_FLAG = /^(email|push)_when_[a-z_]{1,40}$/;
const MAX_FLAGS = 32;

export function registerAccountRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post('/api/login', async (request, reply) => {
    const body = bodyOf(request);
    const email = trimmed(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    // Guessing is held off per address with an error status, as a real back end throttles.
    if (loginLockedFor(ctx.db, email) > 0) {
      return reply.code(429).send({ message: 'Too many login attempts. Please try again later.' });
    }
    const user = findByEmail(ctx, email);
    if (!user || !user.passwordHash || user.passwordHash !== hashPassword(password)) {
      recordLoginFailure(ctx.db, email);
      return { error: { email: 'These credentials do not match our records.' } };
    }
    clearLoginFailures(ctx.db, email);
    return issueTokens(ctx, user.id);
  });

  app.post('/api/register', async (request) => {
    const body = bodyOf(request);
    const email = trimmed(body.email);
    const name = trimmed(body.name);
    const password = typeof body.password === 'string' ? body.password : '';
    const error: Record<string, string> = {};
    if (!EMAIL.test(email)) error.email = 'The email must be a valid email address.';
    else if (findByEmail(ctx, email)) error.email = 'The email has already been taken.';
    if (password.length < MIN_PASSWORD)
      error.password = `The password must be at least ${MIN_PASSWORD} characters.`;
    else if (password !== body.password_confirmation)
      error.password = 'The password confirmation does not match.';
    if (name && nameTakenByOther(ctx, name, null)) error.name = 'The name has already been taken.';
    if (Object.keys(error).length > 0) return { error };
    return issueTokens(ctx, createUser(ctx, email, password, name).id);
  });

  // The identity comes from the verified ID token alone; names or addresses the client put
  // beside it are not believed.
  app.post('/api/social', async (request) => {
    const body = bodyOf(request);
    if (body.provider !== 'google' && body.provider !== 'apple') {
      return { error: { provider: 'The selected provider is invalid.' } };
    }
    const record = (body.userObject ?? {}) as Body;
    const identity = verifySocialToken(body.provider, record.access_token);
    if (!identity) return { error: { email: 'The sign-in could not be verified.' } };
    const linked = ctx.db.users.find((user) => user[`${identity.provider}_id`] === identity.sub);
    const user = linked ?? findByEmail(ctx, identity.email) ?? createUser(ctx, identity.email, null, '');
    user[`${identity.provider}_id`] = identity.sub;
    return issueTokens(ctx, user.id);
  });

  if (ctx.testMode) {
    // Stands in for the sign-in services: an ID token for one of their demo people.
    app.post('/__test__/social-token', async (request, reply) => {
      const body = bodyOf(request);
      const identity = DEMO_SOCIAL_IDENTITIES.find(
        (one) => one.provider === (body.provider as SocialProvider) && one.sub === body.sub,
      );
      if (!identity) return notFound(reply);
      const overrides = (body.overrides ?? {}) as Record<string, never>;
      return { token: issueSocialToken(identity, overrides) };
    });
  }

  app.post('/api/refresh', async (request, reply) => {
    const tokens = rotateTokens(ctx, trimmed(bodyOf(request).refresh_token));
    return tokens ?? unauthenticated(reply);
  });

  app.get(
    '/api/user',
    signedIn(ctx, (_request, _reply, user) => publicUser(user)),
  );

  app.post(
    '/api/logout',
    signedIn(ctx, (request) => {
      revokeToken(ctx, bearerToken(request)!);
      return { success: true };
    }),
  );

  // Known or not, the answer is the same: the form must not tell who has an account here.
  app.post('/api/reset', async (request) => {
    const email = trimmed(bodyOf(request).email);
    if (!EMAIL.test(email)) return { error: { email: 'The email must be a valid email address.' } };
    return { success: true };
  });

  app.post(
    '/api/policies',
    signedIn(ctx, (request, _reply, user) => {
      user.accepted_policies_at = bodyOf(request).accept ? nowText() : null;
      return { success: true, user: publicUser(user) };
    }),
  );

  app.post(
    '/api/avatar',
    signedIn(ctx, (request, _reply, user) => {
      const url = trimmed(bodyOf(request).url);
      if (!url) return { errors: { url: 'The url field is required.' } };
      if (!isCatalogueAvatar(url)) {
        return {
          errors: {
            url: `The url must be an avatar of the catalogue (at most ${MAX_AVATAR_URL} characters).`,
          },
        };
      }
      user.avatar_url = url;
      return { success: true, user: publicUser(user) };
    }),
  );

  app.post(
    '/api/public',
    signedIn(ctx, (request, _reply, user) => {
      const { values, errors } = readFields(bodyOf(request), PUBLIC_FIELDS);
      if (errors) return { errors };
      const name = values.name ?? '';
      if (!name) return { errors: { name: 'The name field is required.' } };
      if (nameTakenByOther(ctx, name, user)) return { errors: { name: 'The name has already been taken.' } };
      if (
        values.age_group !== undefined &&
        values.age_group !== null &&
        !AGE_GROUP_IDS.has(values.age_group)
      ) {
        return { errors: { age_group: 'The selected age group is invalid.' } };
      }
      const genders = values.gender === undefined ? undefined : genderRecords(values.gender);
      if (genders === null) return { errors: { gender: 'The selected gender is invalid.' } };
      user.name = name;
      // The user record names the introductions `public_info` and `private_info`.
      if (values.intro !== undefined) user.public_intro = user.public_info = values.intro;
      if (values.age_group !== undefined) user.age_group_id = values.age_group;
      // Stored and answered as records, the shape "/user" gives them in.
      if (genders !== undefined) user.genders = genders;
      if (flag(bodyOf(request)[ONBOARDING_DONE])) user.onboarding_completed_at ??= nowText();
      return { success: true, user: publicUser(user) };
    }),
  );

  app.post(
    '/api/private',
    { bodyLimit: PICTURE_BODY_LIMIT },
    signedIn(ctx, (request, _reply, user) => {
      const { values, errors } = readFields(bodyOf(request), PRIVATE_FIELDS);
      if (errors) return { errors };
      const { files, ...texts } = values;
      const pictures = (files ?? []).map(pictureText);
      if (pictures.includes('invalid')) {
        return { errors: { files: 'Each picture must be a base64 image.' } };
      }
      Object.assign(user, texts);
      if (texts.private_intro !== undefined) user.private_info = texts.private_intro;
      if (files) {
        user.pictures = files.length;
        storePictures(ctx.db, user.id, pictures as string[]);
      }
      return { success: true, user: publicUser(user) };
    }),
  );

  // Only the notification flags of the record are taken; the rest of the user is not writable here.
  app.post(
    '/api/subscribe',
    signedIn(ctx, (request, _reply, user) => {
      let flags = Object.keys(user).filter((key) => NOTIFICATION_FLAG.test(key)).length;
      for (const [name, value] of Object.entries(bodyOf(request))) {
        if (!NOTIFICATION_FLAG.test(name)) continue;
        // New flag names stop at a bound, so that made-up ones cannot grow the record without end.
        if (!(name in user)) {
          if (flags >= MAX_FLAGS) continue;
          flags += 1;
        }
        user[name] = value ? 1 : 0;
      }
      return { success: true, user: publicUser(user) };
    }),
  );

  // Only the owner's own pictures: the id in the path must be the token's user.
  type PicturesRoute = { Params: { userId: string } };
  app.get<PicturesRoute>(
    '/api/images/user/:userId',
    signedIn<PicturesRoute>(ctx, (request, reply, user) => {
      if (request.params.userId !== String(user.id)) {
        return reply.code(403).send({ error: 'These pictures are not yours.' });
      }
      return picturesAnswer(ctx.db, user.id);
    }),
  );

  // Deleting and changing the login address both need the password again: a token alone is
  // not enough for what cannot be undone or locks the owner out.
  const WRONG_PASSWORD = { error: { password: 'The password is incorrect.' } };

  app.post(
    '/api/delete',
    signedIn(ctx, (request, _reply, user) => {
      if (!passwordMatches(user, bodyOf(request).password)) return WRONG_PASSWORD;
      forgetPictures(ctx.db, user.id);
      ctx.db.users = ctx.db.users.filter((other) => other.id !== user.id);
      for (const [token, issued] of ctx.db.accessTokens) {
        if (issued.userId === user.id) revokeToken(ctx, token);
      }
      return { success: true };
    }),
  );

  app.post(
    '/api/security',
    signedIn(ctx, (request, _reply, user) => {
      const body = bodyOf(request);
      if (!passwordMatches(user, body.password)) return WRONG_PASSWORD;
      const email = trimmed(body.email);
      if (!EMAIL.test(email)) return { error: { email: 'The email must be a valid email address.' } };
      const owner = findByEmail(ctx, email);
      if (owner && owner.id !== user.id) return { error: { email: 'The email has already been taken.' } };
      user.email = email;
      return { success: true };
    }),
  );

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

  app.post(
    '/api/device',
    signedIn(ctx, () => ({ success: true })),
  );
}
