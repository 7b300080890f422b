import { imageColour } from '../../../platform/imageColors';

// Reading an avatar's colour decodes the picture and walks its pixels: a room of many messages by
// a few authors reads each avatar once, not once per bubble drawn.
const LIMIT = 200;
const pending = new Map<string, Promise<string | null>>();
const settled = new Map<string, string | null>();

/** The colour read for `url` so far: undefined while it was never read or is still being read. */
export function knownNameColour(url: string): string | null | undefined {
  return settled.get(url);
}

export function readNameColour(url: string): Promise<string | null> {
  let read = pending.get(url);
  if (!read) {
    read = imageColour(url)
      .catch(() => null)
      .then((colour) => {
        if (pending.get(url) === read) settled.set(url, colour);
        return colour;
      });
    if (pending.size >= LIMIT) {
      const oldest = pending.keys().next().value as string;
      pending.delete(oldest);
      settled.delete(oldest);
    }
    pending.set(url, read);
  }
  return read;
}

export function clearNameColours(): void {
  pending.clear();
  settled.clear();
}
