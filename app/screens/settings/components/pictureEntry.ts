import type { PickedPicture } from '../../../platform/imagePicker';

/** One slot's picture: a stored one as its data URL, or a picked one as the picker's record. */
export type PictureEntry = { base64: string; uri?: string; name?: string | null } & Partial<PickedPicture>;

export const PICTURE_KEYS = ['pic1.jpeg', 'pic2.jpeg', 'pic3.jpeg'] as const;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Plain base64 of bytes; the picker leaves it to us on the web. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** The stored pictures of a `getUserImages` answer, by slot. */
export function storedPictures(answer: Record<string, unknown>): Record<number, PictureEntry> {
  const slots: Record<number, PictureEntry> = {};
  PICTURE_KEYS.forEach((key, slot) => {
    const value = answer[key];
    if (typeof value === 'string' && value) slots[slot] = { base64: `data:image/jpeg;base64,${value}` };
  });
  return slots;
}

/**
 * The `files` of a save: every slot, empty ones as {}. Before the stored pictures have loaded
 * the empty slots are unknown, not empty: nothing is sent unless something was picked, and the
 * back end keeps a stored picture for a slot sent as {}.
 */
export function filesToPost(
  loaded: boolean,
  pictures: Record<number, PictureEntry>,
): Record<string, unknown>[] | undefined {
  if (!loaded && Object.keys(pictures).length === 0) return undefined;
  return [0, 1, 2].map((slot) => pictures[slot] ?? {});
}
