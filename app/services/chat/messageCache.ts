import type { ChatMessage, MessagePage } from './types';

// Pure rules of the message cache, kept apart from the hooks so they can be read and tested alone.

/**
 * The pages of a chat. Keyed by type and eidug, so two groups that share a name never share a
 * history; the name stays in the key because a chat asked for without one is paged differently.
 */
export function chatMessagesKey(type: string, eidug: string | null | undefined, name?: string | null) {
  return [`chat ${type} ${eidug ?? ''}`, name ?? ''] as const;
}

export function chatUsersKey(type: string, eidug: string | null | undefined, name?: string | null) {
  return [`chat users ${type} ${eidug ?? ''}`, name ?? ''] as const;
}

/** Server ids are all digits; ids made on a phone hold letters. */
export function isServerId(id: unknown): boolean {
  return /^\d+$/.test(String(id));
}

/** Ids compare as text: the number 812 and the text "812" are one message. */
const idOf = (message: ChatMessage) => String(message.id);

/** Newest first for stored ids of any length (no precision lost on long ones). */
function newerFirst(a: ChatMessage, b: ChatMessage): number {
  const x = idOf(a).replace(/^0+(?=\d)/, '');
  const y = idOf(b).replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return y.length - x.length;
  return x === y ? 0 : x < y ? 1 : -1;
}

const isNewer = (message: ChatMessage, than: string) => newerFirst(message, { id: than }) < 0;

/**
 * What the room shows, newest first: every cached message once per id, in the back end's order
 * whatever order pages and frames came in; messages made on the device (echoes) ahead of the
 * stored ones, in the order they were sent, and left out once their stored copy is cached.
 */
export function flattenPages(pages: readonly MessagePage[] | undefined): ChatMessage[] {
  if (!pages?.length) return [];
  const seen = new Set<string>();
  const local: ChatMessage[] = [];
  const stored: ChatMessage[] = [];
  for (const page of pages) {
    for (const message of page?.messages ?? []) {
      const id = idOf(message);
      if (seen.has(id)) continue;
      seen.add(id);
      (isServerId(message.id) ? stored : local).push(message);
    }
  }
  const paired = pairedEchoes(local, stored);
  stored.sort(newerFirst);
  return [...(paired.size ? local.filter((message) => !paired.has(idOf(message))) : local), ...stored];
}

/**
 * Where a catch-up starts from: the newest message a page or a catch-up brought. Live copies
 * don't count: one that came after a gap (a dropped link) would hide the gap below it.
 */
export function newestStoredId(pages: readonly MessagePage[] | undefined): string | null {
  const newest = flattenPages(pages).find((message) => isServerId(message.id) && !message.live_copy);
  return newest ? idOf(newest) : null;
}

/**
 * Puts the back end's messages (a catch-up, a live frame, the answer to a send) into the pages:
 * each once, messages already cached kept as they are, and every echo they stand for dropped.
 * Echoes whose stored copy has not come yet stay. Pages not arrived yet keep nothing.
 */
export function withStored(
  pages: readonly MessagePage[],
  incoming: readonly ChatMessage[],
  source: 'fetched' | 'live' = 'fetched',
): MessagePage[] {
  if (!pages.length) return [...pages];
  const cached = new Map<string, ChatMessage>();
  for (const page of pages) for (const message of page.messages ?? []) cached.set(idOf(message), message);
  const fresh: ChatMessage[] = [];
  // A fetched copy takes the place of a live one, so the catch-up's start moves past it.
  const confirmed = new Set<string>();
  for (const message of incoming) {
    if (!isServerId(message.id)) continue;
    const known = cached.get(idOf(message));
    if (known && !(known.live_copy && source === 'fetched')) continue;
    if (known) confirmed.add(idOf(message));
    cached.set(idOf(message), message);
    fresh.push(source === 'live' ? { ...message, live_copy: true } : message);
  }
  const all = [...fresh, ...pages.flatMap((page) => page.messages ?? [])];
  const paired = pairedEchoes(
    all.filter((message) => !isServerId(message.id)),
    all.filter((message) => isServerId(message.id)),
  );
  if (!fresh.length && !paired.size) return [...pages];
  return pages.map((page, index) => {
    const messages = page.messages ?? [];
    const kept = messages.filter(
      (message) => !paired.has(idOf(message)) && !(confirmed.has(idOf(message)) && message.live_copy),
    );
    if (index > 0) return kept.length === messages.length ? page : { ...page, messages: kept };
    const local = kept.filter((message) => !isServerId(message.id));
    const known = kept.filter((message) => isServerId(message.id));
    return { ...page, messages: [...local, ...fresh, ...known] };
  });
}

/** The catch-up's answer folded in (see `withStored`). */
export const mergeLatest = withStored;

/**
 * The echo on top of page 0, remembering the newest stored id it was sent after: its stored copy
 * is newer than that, which tells a repeated text from an older message without any clock.
 */
export function withEcho(pages: readonly MessagePage[], echo: ChatMessage): MessagePage[] {
  if (!pages.length) return [...pages];
  const after = newestStoredId(pages);
  const marked: ChatMessage = after === null ? echo : { ...echo, after_id: after };
  return pages.map((page, index) =>
    index === 0 ? { ...page, messages: [marked, ...(page.messages ?? [])] } : page,
  );
}

/**
 * The ids of the echoes (and other copies made on a device) that a cached stored message stands
 * for. A stored message naming a copy by `local_id` (the local back end keeps it) is that copy.
 * Others are paired without trusting any clock: each sender's unpaired copies in the order they
 * were sent take that sender's unclaimed stored messages in stored order, texts compared as a back
 * end keeps them (trimmed) and pictures by their uploaded key. A copy is only ever paired with a
 * message stored after the newest one cached when it was sent, and one that failed to send with
 * none. So a text sent twice keeps its second echo until its second stored copy arrives.
 */
export function pairedEchoes(copies: readonly ChatMessage[], stored: readonly ChatMessage[]): Set<string> {
  const matched = new Set<string>();
  if (!copies.length || !stored.length) return matched;
  const byLocalId = new Map<string, ChatMessage>();
  for (const message of stored) {
    if (typeof message.local_id === 'string' && !byLocalId.has(message.local_id)) {
      byLocalId.set(message.local_id, message);
    }
  }
  for (const copy of copies) {
    const found = byLocalId.get(idOf(copy));
    if (found && sameSender(copy, found) !== false) matched.add(idOf(copy));
  }
  // A stored message with a local id of its own is some other copy: never one matched by content.
  const candidates = stored
    .filter((message) => typeof message.local_id !== 'string')
    .sort((a, b) => newerFirst(b, a));
  if (!candidates.length) return matched;
  // Copies stand newest first (each went on top when sent): oldest first is the send order.
  for (let k = copies.length - 1; k >= 0; k -= 1) {
    const copy = copies[k];
    if (matched.has(idOf(copy)) || copy.delivery_failed) continue;
    const after = typeof copy.after_id === 'string' ? copy.after_id : null;
    const found = candidates.findIndex(
      (message) =>
        sameSender(copy, message) === true &&
        (after === null || isNewer(message, after)) &&
        sameText(copy, message) &&
        samePicture(copy, message),
    );
    if (found < 0) continue;
    matched.add(idOf(copy));
    candidates.splice(found, 1);
  }
  return matched;
}

/** True or false when both name their sender (user id, else eidug); null when one does not. */
function sameSender(a: ChatMessage, b: ChatMessage): boolean | null {
  const known = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (known(a.user_id) && known(b.user_id)) return String(a.user_id) === String(b.user_id);
  const eidugA = a.user?.eidug;
  const eidugB = b.user?.eidug;
  if (known(eidugA) && known(eidugB)) return eidugA === eidugB;
  return null;
}

// A picture alone has no text; the back end stores that as "". Structured texts are never echoes.
// Back ends may trim a text or change its line ends as they store it.
function sameText(a: ChatMessage, b: ChatMessage): boolean {
  const plain = (text: ChatMessage['text']) =>
    typeof text === 'string' ? text.replace(/\r\n?/g, '\n').trim() : text == null ? '' : null;
  const textA = plain(a.text);
  return textA !== null && textA === plain(b.text);
}

/**
 * An echo shows the device's own file, which the stored copy never has: it is known by the
 * uploaded key (`imageObject.name`), which ends the stored copy's address.
 */
function samePicture(copy: ChatMessage, stored: ChatMessage): boolean {
  const address = typeof stored.image === 'string' && stored.image !== '' ? stored.image : null;
  const own = typeof copy.image === 'string' && copy.image !== '' ? copy.image : null;
  const key = uploadKey(copy.imageObject);
  if (address === null) return own === null && key === null;
  return own === address || (key !== null && lastSegment(address) === key);
}

function uploadKey(imageObject: unknown): string | null {
  const name =
    typeof imageObject === 'object' && imageObject !== null ? (imageObject as { name?: unknown }).name : null;
  return typeof name === 'string' && name !== '' ? name : null;
}

function lastSegment(address: string): string | null {
  const segment = address.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The id of the message whose author should shine, or null when page 0 needs no mark. */
export function shineTarget(page0: MessagePage | undefined): ChatMessage['id'] | null {
  const messages = page0?.messages ?? [];
  if (messages.some((message) => message.user?.shine)) return null;
  return messages.find((message) => message.user)?.id ?? null;
}

export function markShine(pages: readonly MessagePage[], id: ChatMessage['id']): MessagePage[] {
  return pages.map((page) => ({
    ...page,
    messages: (page.messages ?? []).map((message) =>
      message.id === id && message.user ? { ...message, user: { ...message.user, shine: true } } : message,
    ),
  }));
}

/** For `updateMessages`: shows the echo with this local id as not delivered. */
export function markDeliveryFailed(messages: readonly ChatMessage[], localId: string): ChatMessage[] {
  return messages.map((message) =>
    String(message.id) === localId ? { ...message, delivery_failed: true } : message,
  );
}

/** A local message id: up to 8 base-36 digits of a random fraction, always with a letter in it. */
export function localMessageId(random: () => number = Math.random): string {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const id = random().toString(36).slice(2, 10);
    if (/[a-z]/.test(id)) return id;
  }
  // Only a broken random source gets here; a letter keeps the id local.
  return `l${Date.now().toString(36).slice(-7)}`;
}

/** For `updateMessages`: the echo with this local id is on its way again. */
export function clearDeliveryFailed(messages: readonly ChatMessage[], localId: string): ChatMessage[] {
  return messages.map((message) => {
    if (String(message.id) !== localId || !message.delivery_failed) return message;
    const { delivery_failed: _failed, ...rest } = message;
    return rest as ChatMessage;
  });
}
