import { randomBytes } from '../../platform/random';

const ROOM_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** The part of a meeting room's name that nobody can guess: characters from a strong random source. */
export function roomPrefix(length = 10): string {
  return Array.from(randomBytes(length), (byte) => ROOM_ALPHABET[byte % ROOM_ALPHABET.length]).join('');
}
