import type { FastifyReply } from 'fastify';

import type { DevServerContext } from './context';
import { nowText, refuse, text, unauthenticated } from './http';
import type { Db, SeedUser } from './seed';
import { makeRow } from './seedChat';
import type {
  ChatAuthor,
  ChatMemberState,
  ConnectionRow,
  SeedConnection,
  SeedGroup,
  StoredMessage,
} from './seedChat';
import type { Conversation } from '../../app/services/chat/types';

// Lookups, access rules and the shapes the chat endpoints answer with, shared by the chat and
// group routes.

export type ChatType = 'group' | 'private';

export type ResolvedChat =
  | { type: 'group'; group: SeedGroup; member: ChatMemberState | null; messages: StoredMessage[] }
  | {
      type: 'private';
      connection: SeedConnection;
      row: ConnectionRow;
      partnerId: number;
      messages: StoredMessage[];
    };

/** Seed avatars are paths on this server; the app needs whole addresses. */
export function absolute(url: string | null | undefined, origin: string): string | null {
  if (!url) return null;
  return url.startsWith('/') ? origin + url : url;
}

/** Private chatting is closed to the youngest age group (0 to 17). */
export const isMinor = (user: { age_group_id: number | null } | null) => user?.age_group_id === 1;
export const MINORS_REFUSAL = 'Private chats are disabled for minors.';

export function chatType(value: unknown): ChatType | null {
  return value === 'group' || value === 'private' ? value : null;
}

interface Person {
  id: number;
  eidug: string;
  name: string;
  avatar_data: string | null;
}

/** Accounts and chat-only people alike. */
export function personById(db: Db, id: number): Person | null {
  const account = db.users.find((user) => user.id === id);
  if (account) return accountPerson(account);
  return db.chat.people.find((person) => person.id === id) ?? null;
}

export function personByEidug(db: Db, eidug: string): Person | null {
  const account = db.users.find((user) => user.eidug === eidug);
  if (account) return accountPerson(account);
  return db.chat.people.find((person) => person.eidug === eidug) ?? null;
}

function accountPerson(user: SeedUser): Person {
  return { id: user.id, eidug: user.eidug, name: user.name, avatar_data: user.avatar_url ?? null };
}

export function authorOf(db: Db, userId: number): ChatAuthor {
  const person = personById(db, userId);
  return { name: person?.name ?? '', eidug: person?.eidug ?? '', avatar_data: person?.avatar_data ?? null };
}

/** A group by its eidug, its invitation id or its numeric id (the suggestions pass the id). */
export function findGroup(db: Db, key: string): SeedGroup | null {
  return (
    db.chat.groups.find((group) => group.eidug === key || group.hidg === key || String(group.id) === key) ??
    null
  );
}

export function isBlockedBetween(db: Db, a: number, b: number): boolean {
  return Boolean(db.chat.blocks.get(a)?.has(b) || db.chat.blocks.get(b)?.has(a));
}

export function connectionWith(db: Db, userId: number, partnerId: number): SeedConnection | null {
  return (
    db.chat.connections.find(
      (connection) => connection.users.includes(userId) && connection.users.includes(partnerId),
    ) ?? null
  );
}

/**
 * The pair's private chat once both have opened its layer: made when they have none, and back in
 * the list of whoever had removed it. Its layer is what lets them write.
 */
export function openPrivateChat(db: Db, a: number, b: number): SeedConnection {
  const existing = connectionWith(db, a, b);
  if (existing) {
    existing.has_chat = true;
    for (const id of existing.users) {
      const row = existing.rows.get(id);
      if (row) row.deleted = false;
      else existing.rows.set(id, makeRow(db.chat.nextRowId++, 0));
    }
    return existing;
  }
  const connection: SeedConnection = {
    connection_id: Math.max(0, ...db.chat.connections.map((c) => c.connection_id)) + 1,
    users: [a, b],
    rows: new Map([a, b].map((id) => [id, makeRow(db.chat.nextRowId++, 0)])),
    has_chat: true,
    revealed: new Set(),
    messages: [],
  };
  db.chat.connections.push(connection);
  return connection;
}

/**
 * The chat named by `eidug` and `type` as the caller may see it, or null after answering.
 * Public groups are open to readers without an account or membership unless `mustBelong`.
 */
export function resolveChat(
  ctx: DevServerContext,
  reply: FastifyReply,
  user: SeedUser | null,
  eidug: unknown,
  type: unknown,
  mustBelong: boolean,
): ResolvedChat | null {
  const kind = chatType(type);
  const key = text(eidug);
  // Each refusal is answered here; the handler only sees that there is no chat.
  const no = (_answered: FastifyReply): null => null;
  if (!kind) return no(refuse(reply, 400, 'The type must be "group" or "private".'));
  if (!key) return no(refuse(reply, 400, 'The eidug is required.'));
  if (kind === 'group') {
    const group = findGroup(ctx.db, key);
    if (!group) return no(refuse(reply, 404, 'Not found'));
    const member = user ? (group.members.get(user.id) ?? null) : null;
    if (!member && (mustBelong || !group.is_public)) {
      return no(user ? refuse(reply, 403, 'You are not a member of this chat.') : unauthenticated(reply));
    }
    return { type: 'group', group, member, messages: group.messages };
  }
  if (!user) return no(unauthenticated(reply));
  if (isMinor(user)) return no(refuse(reply, 403, MINORS_REFUSAL));
  const partner = personByEidug(ctx.db, key);
  if (!partner || partner.id === user.id) return no(refuse(reply, 404, 'Not found'));
  const connection = connectionWith(ctx.db, user.id, partner.id);
  const row = connection?.rows.get(user.id);
  if (!connection || !row || row.deleted) return no(refuse(reply, 403, 'You are not a member of this chat.'));
  return { type: 'private', connection, row, partnerId: partner.id, messages: connection.messages };
}

/** A member's mute ends by itself once its end has passed. */
function mutedNow(state: { is_muted: 0 | 1; unmute_at: string | null }): {
  is_muted: 0 | 1;
  unmute_at: string | null;
} {
  if (state.is_muted && state.unmute_at && state.unmute_at.replace('T', ' ').slice(0, 19) <= nowText()) {
    return { is_muted: 0, unmute_at: null };
  }
  return { is_muted: state.is_muted, unmute_at: state.unmute_at };
}

export function unreadCount(messages: StoredMessage[], lastReadId: number, userId: number): number {
  return messages.filter((message) => message.id > lastReadId && message.user_id !== userId).length;
}

function lastMessageText(messages: StoredMessage[]): string {
  const last = messages[messages.length - 1];
  if (!last) return '';
  if (typeof last.text === 'string') return last.text;
  const title = (last.text as { title?: unknown } | null)?.title;
  return typeof title === 'string' ? title : (last.message ?? '');
}

export function presentMessage(message: StoredMessage, origin: string): StoredMessage {
  const out: StoredMessage = { ...message };
  if (message.user) out.user = { ...message.user, avatar_data: absolute(message.user.avatar_data, origin) };
  if (message.reply) {
    const replyUser = message.reply.user as ChatAuthor | null | undefined;
    out.reply = replyUser
      ? { ...message.reply, user: { ...replyUser, avatar_data: absolute(replyUser.avatar_data, origin) } }
      : { ...message.reply };
  }
  return out;
}

/** A group as one member's list row, or its public face for readers who do not belong. */
export function groupConversation(group: SeedGroup, userId: number | null, origin: string): Conversation {
  const member = userId === null ? undefined : group.members.get(userId);
  return {
    id: group.id,
    eidug: group.eidug,
    name: group.name,
    type: 'group',
    category: group.category,
    description: group.description,
    header: group.header,
    last_message: lastMessageText(group.messages),
    unread: member && userId !== null ? unreadCount(group.messages, member.last_read_id, userId) : 0,
    ...(member ? mutedNow(member) : { is_muted: 0, unmute_at: null }),
    is_favourite: member?.is_favourite ?? 0,
    is_pinned: member?.is_pinned ?? 0,
    is_global: group.is_global,
    is_welcome: group.is_welcome,
    breakout_from_id: group.breakout_from_id,
    classification: group.classification,
    group_user_type: member?.group_user_type ?? 'regular',
    initiator: group.initiator ? presentMessage(group.initiator, origin) : null,
    hidg: group.hidg,
    is_invitable: group.is_invitable,
    is_manual: group.is_manual,
    latitude: group.latitude,
    longitude: group.longitude,
    updated_at: group.updated_at,
    is_public: group.is_public,
    planet_id: group.planet_id,
    members_count: group.members.size,
  };
}

/** A private chat as the caller's own list row: its `id` is the row's, `connection_id` the chat's. */
export function privateConversation(
  db: Db,
  connection: SeedConnection,
  userId: number,
  origin: string,
): Conversation {
  const row = connection.rows.get(userId)!;
  const partnerId = connection.users[0] === userId ? connection.users[1] : connection.users[0];
  const partner = personById(db, partnerId);
  const revealed = connection.revealed.has(partnerId);
  const avatar = absolute(partner?.avatar_data, origin);
  return {
    id: row.id,
    connection_id: connection.connection_id,
    eidug: partner?.eidug ?? '',
    name: partner?.name ?? '',
    type: 'private',
    last_message: lastMessageText(connection.messages),
    unread: unreadCount(connection.messages, row.last_read_id, userId),
    ...mutedNow(row),
    is_favourite: row.is_favourite,
    is_pinned: row.is_pinned,
    avatar_data: avatar,
    profile_picture_url: revealed ? avatar : null,
    krelvaed: revealed,
    has_chat: connection.has_chat && !isBlockedBetween(db, userId, partnerId),
  };
}

export function activeRows(db: Db, userId: number): { connection: SeedConnection; row: ConnectionRow }[] {
  const rows: { connection: SeedConnection; row: ConnectionRow }[] = [];
  if (isMinor(db.users.find((user) => user.id === userId) ?? null)) return rows;
  for (const connection of db.chat.connections) {
    const row = connection.rows.get(userId);
    if (row && !row.deleted) rows.push({ connection, row });
  }
  return rows;
}

/** The per-user marks of a resolved chat, for mute, favourite, archive and read. */
export function marksOf(chat: ResolvedChat): ChatMemberState | ConnectionRow | null {
  return chat.type === 'group' ? chat.member : chat.row;
}
