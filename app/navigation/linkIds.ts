// Ids that arrive in links go into requests and paths later: only their known form gets through.
// A refused id reaches the screen as absent, which every screen treats as "nothing to load".

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const CHAT_TYPES = new Set(['group', 'private']);

/** An `eidug`, `hidg` or `hidp` of letters, digits, "-" and "_"; anything else is dropped. */
export function linkId(value: string | undefined): string | undefined {
  return typeof value === 'string' && ID.test(value) ? value : undefined;
}

/** A chat type from a link: "group" or "private". */
export function linkChatType(value: string | undefined): string | undefined {
  return typeof value === 'string' && CHAT_TYPES.has(value) ? value : undefined;
}

/** The chat name stays percent-encoded, as the chat screens expect it; the kit had decoded it. */
export function linkChatName(value: string | undefined): string | undefined {
  return typeof value === 'string' ? encodeURIComponent(value) : undefined;
}

/** Back to plain text when the kit writes the path (the web address bar), which encodes it again. */
export function chatNameForPath(value: unknown): string {
  try {
    return decodeURIComponent(String(value));
  } catch {
    return String(value);
  }
}
