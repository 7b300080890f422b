import type { LastSentMessage } from '../../store/chats';

export type { LastSentMessage };

export type ChatType = 'group' | 'private';

/** The author of a message as it travels with it; `shine` is set only by the message cache. */
export interface ChatAuthor {
  name: string;
  eidug: string;
  avatar_data?: string | null;
  shine?: boolean;
  [field: string]: unknown;
}

/** A quoted message: its own fields plus its id as `reply_id`. */
export interface ChatReply extends Partial<Omit<ChatMessage, 'reply'>> {
  reply_id: number | string;
  /** Set on a local echo: the quoted author's name, "" when there is none. */
  user_name?: string;
}

/** One message: from a page of "/messages", a local echo, or a web-socket frame. */
export interface ChatMessage {
  /** Digits from the back end; up to 8 characters of 0-9 and a-z when made on a phone. */
  id: number | string;
  text?:
    string | { title?: string; description?: string; expiration_date?: string; partner?: { name?: string } };
  message?: string;
  user?: ChatAuthor | null;
  user_id?: number | null;
  created_at?: string;
  image?: string;
  reply?: ChatReply;
  structured?: string;
  json?: Record<string, unknown>;
  /** The sending phone's id of its echo, which the back end keeps with its stored copy. */
  local_id?: string;
  /** Set on an echo whose POST failed. */
  delivery_failed?: boolean;
  /** Set by the cache on a stored message that came live, until a fetch brings it too. */
  live_copy?: boolean;
  /** Set on an echo: the newest stored id the room held when it was sent. */
  after_id?: string;
  [field: string]: unknown;
}

/** What a room sends on its channel: the local echo of a message. */
export interface SentChatFrame {
  type: 'chat';
  message: ChatMessage;
}

/** What arrives on a channel; other fields are ignored. */
export interface ReceivedChatFrame {
  channel: string;
  message: ChatMessage;
  [field: string]: unknown;
}

/** One item of the list that POST "/messages" carries. */
export interface OutgoingMessage {
  text: string;
  /** The picker's record, `name` set to the uploaded object's key. */
  imageObject?: { name: string; uri?: string; type?: string; [field: string]: unknown };
  /** The picture's local file URI, for the echo only; the back end ignores it. */
  image?: string;
  reply?: ChatReply;
  /** The id the echo of this message carries, so the cache can swap it for the stored copy. */
  local_id?: string;
  [field: string]: unknown;
}

/** One member of a group chat as "/chat/users" returns it. */
export interface ChatMember {
  id: number;
  name: string;
  /** "rgb(r,g,b)" */
  color_hex: string;
  /** null for a member who has not chosen an age group yet. */
  age_group: { min_age: number; max_age: number } | null;
  [field: string]: unknown;
}

/** One chat of the group or private lists, as "/conversations" returns it. */
export interface Conversation {
  /** The group's id; for a private chat the id of the list row. */
  id: number | string;
  eidug: string;
  name: string;
  type: ChatType | string;
  category?: string;
  description?: string | null;
  header?: string | null;
  last_message?: string;
  unread?: number;
  is_muted?: 0 | 1 | number;
  unmute_at?: string | null;
  is_favourite?: 0 | 1 | number | boolean;
  is_pinned?: 0 | 1 | number | boolean;
  is_global?: 0 | 1 | number;
  is_welcome?: 0 | 1 | number;
  breakout_from_id?: number | null;
  classification?: 'chat' | 'channel' | 'tube' | string;
  group_user_type?: string;
  initiator?: ChatMessage | null;
  hidg?: string;
  is_invitable?: 0 | 1 | number;
  is_manual?: 0 | 1 | number;
  latitude?: number | null;
  longitude?: number | null;
  updated_at?: string;
  /** Private chats: the chat's own id (room, socket channel, `getActiveChat`). */
  connection_id?: number | string;
  profile_picture_url?: string | null;
  avatar_data?: string | null;
  krelvaed?: boolean;
  /** Set by the app when the user hides the chat; cleared by the next list load. */
  is_invisible?: boolean;
  [field: string]: unknown;
}

/** The stored copies of the messages POST "/messages" took, in the order sent. */
export interface PostMessagesAnswer {
  success?: boolean;
  messages?: ChatMessage[];
}

export interface UnreadAnswer {
  success?: boolean;
  unread_private?: number;
}

/** One answer of GET "/messages". */
export interface MessagePage {
  /** Newest first. */
  messages: ChatMessage[];
  is_finished?: boolean;
  /** A group's id; for a private chat, the caller's list-row id. */
  id?: number | string;
  settings?: Partial<Conversation>;
  has_chat?: boolean;
  [field: string]: unknown;
}
