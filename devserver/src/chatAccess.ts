import { findGroup, isBlockedBetween, isMinor } from './chatData';
import type { Db, SeedUser } from './seed';
import type { StoredMessage } from './seedChat';

// Who may read and write a live-chat channel ("group <id>" or "private <connection_id>").
// Signed-in users get the chats they belong to and, like anonymous readers, public groups to
// read. Writing follows POST "/messages": nothing goes out live that it would refuse to keep.

export interface ChannelAccess {
  read: boolean;
  write: boolean;
}

const NONE: ChannelAccess = { read: false, write: false };
const CHANNEL = /^(group|private) ([1-9][0-9]{0,15})$/;

export function isChannelText(channel: unknown): channel is string {
  return typeof channel === 'string' && CHANNEL.test(channel);
}

export function channelAccess(db: Db, user: SeedUser | null, channel: string): ChannelAccess {
  const match = CHANNEL.exec(channel);
  if (!match) return NONE;
  const [, type, id] = match;
  if (type === 'group') {
    // findGroup also matches eidug and hidg; only the numeric id names a channel.
    const group = findGroup(db, id);
    if (!group || String(group.id) !== id) return NONE;
    const member = user === null ? undefined : group.members.get(user.id);
    // In a channel or tube only moderators and the like write.
    const write =
      member !== undefined && (group.classification === 'chat' || member.group_user_type !== 'regular');
    // Like the HTTP reads: anyone may follow a public group live, only members write to it.
    return { read: member !== undefined || group.is_public, write };
  }
  if (user === null || isMinor(user)) return NONE;
  const connection = db.chat.connections.find((c) => String(c.connection_id) === id);
  const row = connection?.users.includes(user.id) ? connection.rows.get(user.id) : undefined;
  const member = row !== undefined && !row.deleted;
  const partner = connection?.users.find((other) => other !== user.id);
  const open =
    connection?.has_chat === true && partner !== undefined && !isBlockedBetween(db, user.id, partner);
  return { read: member, write: member && open };
}

/** The stored messages (oldest first) of the chat a channel names, or null when there is none. */
export function channelMessages(db: Db, channel: string): StoredMessage[] | null {
  const match = CHANNEL.exec(channel);
  if (!match) return null;
  const [, type, id] = match;
  if (type === 'group') {
    const group = findGroup(db, id);
    return group && String(group.id) === id ? group.messages : null;
  }
  return db.chat.connections.find((c) => String(c.connection_id) === id)?.messages ?? null;
}
