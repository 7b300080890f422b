import { randomInt } from 'node:crypto';

import type { Db, SeedPlanet, SeedPlanetStep, SeedUser, VerificationCode } from './seed';

// The code-verification step of partner planets: a code sent to an address of the planet's
// domains, checked against the last one sent. Both sending and checking count as attempts.

export const CODE_LENGTH = 5;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;
export const MAX_ATTEMPTS = 5;

export type VerificationOutcome = { sent: true } | { verified: true } | { errors: Record<string, string> };

const EMAIL = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/;
const TOO_MANY = 'Too many attempts. Please try again in a quarter of an hour.';

/** The domains the step accepts, in lower case. */
function domainsOf(step: SeedPlanetStep): string[] {
  const domains = step.step_data?.domains;
  return Array.isArray(domains) ? domains.map((domain) => String(domain).toLowerCase()) : [];
}

/** Counts this attempt; false once the key used up its attempts of the last quarter hour. */
function allowAttempt(db: Db, key: string, now: number): boolean {
  db.verificationAttempts = db.verificationAttempts.filter((attempt) => now - attempt.at < ATTEMPT_WINDOW_MS);
  if (db.verificationAttempts.filter((attempt) => attempt.key === key).length >= MAX_ATTEMPTS) return false;
  db.verificationAttempts.push({ key, at: now });
  return true;
}

function newCode(): string {
  return String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
}

export function sendCode(
  db: Db,
  user: SeedUser,
  planet: SeedPlanet,
  step: SeedPlanetStep,
  rawEmail: unknown,
  now: number,
): VerificationOutcome {
  const email = String(rawEmail ?? '')
    .trim()
    .toLowerCase();
  const match = EMAIL.exec(email);
  if (!match) return { errors: { email: 'The email must be a valid email address.' } };
  if (!domainsOf(step).includes(match[1]))
    return { errors: { email: 'This e-mail domain is not accepted.' } };
  if (!allowAttempt(db, `email:${email}`, now)) return { errors: { email: TOO_MANY } };
  const pending = (code: VerificationCode) =>
    code.userId === user.id && code.planetId === planet.id && code.stepId === step.id;
  db.verificationCodes = db.verificationCodes.filter((code) => !pending(code));
  db.verificationCodes.push({
    userId: user.id,
    planetId: planet.id,
    stepId: step.id,
    email,
    code: newCode(),
    expiresAt: now + CODE_LIFETIME_MS,
  });
  return { sent: true };
}

/** The last code sent for this step; a right code is used up. */
export function checkCode(
  db: Db,
  user: SeedUser,
  planet: SeedPlanet,
  step: SeedPlanetStep,
  rawCode: unknown,
  now: number,
): VerificationOutcome {
  const code = String(rawCode ?? '').trim();
  const pending = db.verificationCodes.find(
    (entry) => entry.userId === user.id && entry.planetId === planet.id && entry.stepId === step.id,
  );
  const key = pending ? `email:${pending.email}` : `user:${user.id}:planet:${planet.id}`;
  if (!allowAttempt(db, key, now)) return { errors: { code: TOO_MANY } };
  if (!pending || code !== pending.code) return { errors: { code: 'The code is invalid.' } };
  db.verificationCodes = db.verificationCodes.filter((entry) => entry !== pending);
  if (now >= pending.expiresAt) return { errors: { code: 'The code has expired. Ask for a new one.' } };
  return { verified: true };
}

/** What a test reads in place of the mailbox: the last code sent to the address. */
export function lastCodeFor(db: Db, email: string): string | null {
  const address = email.trim().toLowerCase();
  const codes = db.verificationCodes.filter((entry) => entry.email === address);
  return codes.length > 0 ? codes[codes.length - 1].code : null;
}
