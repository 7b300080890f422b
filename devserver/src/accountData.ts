import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { isRecord } from './http';
import type { Db } from './seed';

// Account rules of the local back end that are more than a lookup: the demo sign-in identities
// and their signed ID tokens, and the brake on guessing passwords.

export type SocialProvider = 'google' | 'apple';

/** A person as the sign-in service vouches for them; `sub` is the service's stable user id. */
export interface SocialIdentity {
  provider: SocialProvider;
  sub: string;
  email: string;
  name: string;
}

/** The demo people of the two sign-in services; the first Google one is Ada's own address. */
export const DEMO_SOCIAL_IDENTITIES: readonly SocialIdentity[] = [
  { provider: 'google', sub: '104200000000000000001', email: 'ada@krelva.test', name: 'Ada' },
  { provider: 'google', sub: '104200000000000000002', email: 'nova@gmail.test', name: 'Nova' },
  { provider: 'apple', sub: '000421.c0ffee.0001', email: 'cosmo@privaterelay.test', name: 'Cosmo' },
];

/** Who a token must be issued by and for, per service, as a real back end would pin them. */
export const SOCIAL_AUDIENCE: Record<SocialProvider, string> = {
  google: 'krelva-local.apps.googleusercontent.test',
  apple: 'app.krelva.local',
};
const ISSUER: Record<SocialProvider, string> = {
  google: 'https://accounts.google.test',
  apple: 'https://appleid.apple.test',
};

const TOKEN_LIFETIME_SECONDS = 600;

// One key per process: tokens never outlive the back end that issued them, and none is built in.
const signingKey = randomBytes(32);

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(text: string): string {
  return createHmac('sha256', signingKey).update(text).digest('base64url');
}

export interface TokenOverrides {
  aud?: string;
  iss?: string;
  sub?: string;
  exp?: number;
}

/** An ID token for a demo identity, signed like the service's own (HS256 with our key). */
export function issueSocialToken(identity: SocialIdentity, overrides: TokenOverrides = {}): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      iss: ISSUER[identity.provider],
      aud: SOCIAL_AUDIENCE[identity.provider],
      sub: identity.sub,
      email: identity.email,
      name: identity.name,
      iat: now,
      exp: now + TOKEN_LIFETIME_SECONDS,
      ...overrides,
    }),
  );
  return `${header}.${claims}.${sign(`${header}.${claims}`)}`;
}

function parseJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The identity a token vouches for, or null: the signature, algorithm, issuer, audience and
 * expiry must hold, and the subject must be one of that service's people.
 */
export function verifySocialToken(provider: SocialProvider, token: unknown): SocialIdentity | null {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, claims, signature] = parts;
  const expected = Buffer.from(sign(`${header}.${claims}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  const head = parseJson(header);
  const body = parseJson(claims);
  if (!head || !body || head.alg !== 'HS256') return null;
  if (body.iss !== ISSUER[provider] || body.aud !== SOCIAL_AUDIENCE[provider]) return null;
  if (typeof body.exp !== 'number' || body.exp * 1000 <= Date.now()) return null;
  return DEMO_SOCIAL_IDENTITIES.find((one) => one.provider === provider && one.sub === body.sub) ?? null;
}

/** Failed password attempts per address before the address is held off for a while. */
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_LOCK_MS = 60_000;

interface Failures {
  count: number;
  lockedUntil: number;
}

// Kept beside the data they count, so that a reset of the world forgets them too.
const failuresByDb = new WeakMap<Db, Map<string, Failures>>();

function failuresOf(db: Db): Map<string, Failures> {
  let map = failuresByDb.get(db);
  if (!map) {
    map = new Map();
    failuresByDb.set(db, map);
  }
  return map;
}

const addressKey = (email: string) => email.trim().toLowerCase();

/** Milliseconds the address is still held off for, or 0. */
export function loginLockedFor(db: Db, email: string): number {
  const entry = failuresOf(db).get(addressKey(email));
  if (!entry) return 0;
  return Math.max(0, entry.lockedUntil - Date.now());
}

export function recordLoginFailure(db: Db, email: string): void {
  const map = failuresOf(db);
  const key = addressKey(email);
  const entry = map.get(key) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  if (entry.count >= MAX_LOGIN_FAILURES) {
    entry.count = 0;
    entry.lockedUntil = Date.now() + LOGIN_LOCK_MS;
  }
  map.set(key, entry);
}

export function clearLoginFailures(db: Db, email: string): void {
  failuresOf(db).delete(addressKey(email));
}
