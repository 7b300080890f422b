import { timingSafeEqual } from 'node:crypto';

import type { Db, SeedUser } from './seed';
import { hashPassword } from './seed';

// The private pictures of each user and the password re-check of the account settings.

export const PICTURE_SLOTS = 3;
/** Base64 text of one picture, at most; the app sends pictures of 500 by 500 pixels. */
export const MAX_PICTURE_CHARS = 4 * 1024 * 1024;

const DATA_URL = /^data:image\/[a-z0-9.+-]{1,20};base64,/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// Kept beside the data they belong to, so that a reset of the world forgets them too.
const picturesByDb = new WeakMap<Db, Map<number, (string | null)[]>>();

function picturesOf(db: Db): Map<number, (string | null)[]> {
  let map = picturesByDb.get(db);
  if (!map) {
    map = new Map();
    picturesByDb.set(db, map);
  }
  return map;
}

/** The plain base64 text of a slot entry, from a data URL or a picker record; null for none. */
export function pictureText(entry: unknown): string | null | 'invalid' {
  if (typeof entry !== 'object' || entry === null) return null;
  const base64 = (entry as Record<string, unknown>).base64;
  if (base64 === undefined || base64 === null || base64 === '') return null;
  if (typeof base64 !== 'string') return 'invalid';
  const plain = base64.replace(DATA_URL, '');
  if (plain.length > MAX_PICTURE_CHARS || !BASE64.test(plain)) return 'invalid';
  return plain;
}

/**
 * Stores the slots that came with a picture. A slot sent without one keeps what it holds: the app
 * has no way to empty a slot, so an empty record never means "delete".
 */
export function storePictures(db: Db, userId: number, slots: string[]): void {
  const map = picturesOf(db);
  const stored = map.get(userId) ?? Array<string | null>(PICTURE_SLOTS).fill(null);
  slots.forEach((picture, index) => {
    if (picture) stored[index] = picture;
  });
  map.set(userId, stored);
}

/** One "pic<n>.jpeg" key per stored picture. */
export function pictureFiles(db: Db, userId: number): Record<string, string> {
  const files: Record<string, string> = {};
  (picturesOf(db).get(userId) ?? []).forEach((picture, index) => {
    if (picture) files[`pic${index + 1}.jpeg`] = picture;
  });
  return files;
}

/** The answer of GET "/images/user/<id>". */
export function picturesAnswer(db: Db, userId: number): Record<string, unknown> {
  return { success: true, ...pictureFiles(db, userId) };
}

export function storedPictureCount(db: Db, userId: number): number {
  return (picturesOf(db).get(userId) ?? []).filter(Boolean).length;
}

export function forgetPictures(db: Db, userId: number): void {
  picturesOf(db).delete(userId);
}

/** Whether the password is the user's; an account made through a sign-in service has none. */
export function passwordMatches(user: SeedUser, password: unknown): boolean {
  if (typeof password !== 'string' || !password || !user.passwordHash) return false;
  const expected = Buffer.from(user.passwordHash);
  const given = Buffer.from(hashPassword(password));
  return expected.length === given.length && timingSafeEqual(expected, given);
}
