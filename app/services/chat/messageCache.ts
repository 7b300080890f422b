import type { ChatMessage, MessagePage } from './types';
import { uniqueArray } from '../../utils';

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

/** All pages' messages, newest first, one entry per id (the first, so the newer page wins). */
export function flattenPages(pages: readonly MessagePage[] | undefined): ChatMessage[] {
  if (!pages?.length) return [];
  return uniqueArray(pages.flatMap((page) => page?.messages ?? []));
}

/**
 * Folds the messages newer than the newest known one into the pages. Echoes and live copies
 * whose stored copy came back are replaced by it (see `storedCopies`); those the answer does
 * not hold yet (still in flight, or failed) stay, ahead of the answer.
 */
export function mergeLatest(pages: readonly MessagePage[], newer: readonly ChatMessage[]): MessagePage[] {
  if (!pages.length || !newer.length) return [...pages];
  const copies = flattenPages(pages).filter((message) => !isServerId(message.id));
  const arrived = storedCopies(copies, newer);
  const newerIds = new Set(newer.map((message) => message.id));
  const replaced = (message: ChatMessage) => !isServerId(message.id) && arrived.has(String(message.id));
  return pages.map((page, index) => {
    const kept = (page.messages ?? []).filter((message) => !replaced(message));
    if (index > 0) return kept.length === page.messages?.length ? page : { ...page, messages: kept };
    const local = kept.filter((message) => !isServerId(message.id));
    const known = kept.filter((message) => isServerId(message.id) && !newerIds.has(message.id));
    return { ...page, messages: [...local, ...newer, ...known] };
  });
}

/**
 * The ids of the copies (echoes, live copies) that a stored message in `newer` stands for. A
 * stored message naming a copy by `local_id` (the local back end keeps it) is that copy. Others
 * are matched by what any back end returns: same sender, same text, same picture, stored at or
 * after the copy was made. Each stored message stands for one copy at most, so a text sent twice
 * keeps its second echo until its second stored copy arrives.
 */
function storedCopies(copies: readonly ChatMessage[], newer: readonly ChatMessage[]): Set<string> {
  const matched = new Set<string>();
  const byId = new Map(copies.map((copy) => [String(copy.id), copy]));
  const unclaimed: ChatMessage[] = [];
  for (const message of newer) {
    if (typeof message.local_id !== 'string') {
      unclaimed.push(message);
      continue;
    }
    const copy = byId.get(message.local_id);
    if (copy && !matched.has(message.local_id) && sameSender(copy, message) !== false) {
      matched.add(message.local_id);
    }
    // A stored message with a local id of its own is some other copy: never one matched by content.
  }
  // Oldest first on both sides, each copy taking the oldest stored message that fits: that
  // pairs a repeated text in order and leaves the newest copies waiting.
  const oldestFirst = (list: readonly ChatMessage[]) =>
    list
      .map((message, index) => ({ message, at: timeOf(message.created_at), index }))
      .sort((a, b) => (a.at ?? -Infinity) - (b.at ?? -Infinity) || b.index - a.index);
  const candidates = oldestFirst(unclaimed);
  for (const copy of oldestFirst(copies.filter((c) => !matched.has(String(c.id))))) {
    const found = candidates.findIndex(
      ({ message, at }) =>
        sameSender(copy.message, message) === true &&
        sameText(copy.message, message) &&
        samePicture(copy.message, message) &&
        (copy.at === null || at === null || at >= copy.at),
    );
    if (found < 0) continue;
    matched.add(String(copy.message.id));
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
function sameText(a: ChatMessage, b: ChatMessage): boolean {
  const plain = (text: ChatMessage['text']) => (typeof text === 'string' ? text : text == null ? '' : null);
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

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/**
 * "YYYY-MM-DD HH:MM:SS" as a number that orders like the time; both sides are written in the
 * back end's format, so no zone is applied. Null when there is no readable time.
 */
function timeOf(value: unknown): number | null {
  const parts = typeof value === 'string' ? DATE_TIME.exec(value.trim()) : null;
  if (!parts) return null;
  const [, y, mo, d, h, mi, s] = parts.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s || 0);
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
