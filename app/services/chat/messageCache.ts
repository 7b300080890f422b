import { uniqueArray } from '../../utils';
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

/** All pages' messages, newest first, one entry per id (the first, so the newer page wins). */
export function flattenPages(pages: readonly MessagePage[] | undefined): ChatMessage[] {
  if (!pages?.length) return [];
  return uniqueArray(pages.flatMap((page) => page?.messages ?? []));
}

/**
 * Folds the messages newer than the newest known one into the pages. Echoes and live copies
 * whose stored copy came back (matched by `local_id`) are replaced by it; those the answer
 * does not hold yet (still in flight, or failed) stay, ahead of the answer.
 */
export function mergeLatest(pages: readonly MessagePage[], newer: readonly ChatMessage[]): MessagePage[] {
  if (!pages.length || !newer.length) return [...pages];
  const arrived = new Set(newer.map((message) => message.local_id).filter((id) => id !== undefined));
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
