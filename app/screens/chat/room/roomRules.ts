import { isServerId, localMessageId } from '../../../services/chat/messageCache';
import type { ChatMessage, ChatReply, OutgoingMessage } from '../../../services/chat/types';
import { hasUrl } from '../message/messageRules';

// The room's rules that need no screen: names, grouping, the menu, the bottom area, the echo.

/** Undoes the link's percent-encoding once; a name that is no valid encoding stays as it came. */
export function decodeChatName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** One room per chat: the key a room screen gives its room. */
export function roomKey(type: unknown, eidug: unknown): string {
  return `${String(type ?? '')} ${String(eidug ?? '')}`;
}

/** Avatar and name show at a run's oldest message, the time at its newest (list newest first). */
export function runFlags(messages: readonly ChatMessage[], index: number) {
  const own = messages[index]?.user_id;
  return {
    isUserStart: index + 1 >= messages.length || messages[index + 1]?.user_id !== own,
    isUserEnd: index === 0 || messages[index - 1]?.user_id !== own,
  };
}

/** One row of the room's list: a message (null for the leading row) and its place in its run. */
export interface RoomItem {
  key: string;
  message: ChatMessage | null;
  isUserStart: boolean;
  isUserEnd: boolean;
}

/**
 * The rows for `messages` (newest first), oldest first. A message keeps the row it had in `known`
 * while its place in its run is the same, so the list leaves that row alone when an older page
 * or a live message arrives.
 */
export function listItems(
  messages: readonly ChatMessage[],
  known: WeakMap<ChatMessage, RoomItem>,
): RoomItem[] {
  const list: RoomItem[] = [];
  for (let k = messages.length - 1; k >= 0; k -= 1) {
    const message = messages[k];
    const { isUserStart, isUserEnd } = runFlags(messages, k);
    let item = known.get(message);
    if (!item || item.isUserStart !== isUserStart || item.isUserEnd !== isUserEnd) {
      item = { key: `m-${String(message.id)}`, message, isUserStart, isUserEnd };
      known.set(message, item);
    }
    list.push(item);
  }
  return list;
}

/** About how many characters a bubble's line holds on a phone. */
const LINE_CHARACTERS = 40;
const MOST_LINES = 8;

/**
 * A row's shape: rows of one shape are about one height (the row's place in its author's run,
 * whose it is, what it holds, about how many lines). The list guesses the height of a row it hasn't
 * drawn yet from the drawn rows of its shape, so rows scrolled into view rarely move the others.
 */
export function itemShape(item: RoomItem, ownId: unknown): string {
  const { message } = item;
  if (!message) return 'lead';
  const run = `${item.isUserStart ? 'start' : ''}-${item.isUserEnd ? 'end' : ''}`;
  if (typeof message.structured === 'string' && message.structured !== '')
    return `${message.structured}:${run}`;
  const whose = !message.user ? 'system' : ownId != null && message.user_id === ownId ? 'mine' : 'theirs';
  const text = typeof message.text === 'string' ? message.text : '';
  const holds = `${message.image ? 'picture' : ''}${message.reply ? '+reply' : ''}${hasUrl(text) ? '+link' : ''}`;
  const lines = Math.min(MOST_LINES, Math.ceil(text.length / LINE_CHARACTERS));
  return `${whose}:${run}:${holds}:${lines}`;
}

/** `itemShape` for one user, kept per row: the list asks for shapes often, on each page. */
export function shapeReader(ownId: unknown): (item: RoomItem) => string {
  const known = new WeakMap<RoomItem, string>();
  return (item) => {
    let shape = known.get(item);
    if (shape === undefined) {
      shape = itemShape(item, ownId);
      known.set(item, shape);
    }
    return shape;
  };
}

const TITLE_MAX = 30;

/** The menu's title: the message's text, cut to 30 characters and "...". */
export function menuTitle(message: ChatMessage | null | undefined): string {
  const text = typeof message?.text === 'string' ? message.text : '';
  return text.length > TITLE_MAX ? `${text.slice(0, TITLE_MAX)}...` : text;
}

export type MenuAction = 'copy' | 'reply' | 'report';

export interface MenuEntry {
  key: string;
  icon: 'copy-outline' | 'arrow-undo-outline' | 'flag-outline';
  action: MenuAction;
}

/** The long-press options in their order; a reader of a public room may only copy. */
export function menuEntries(isPublic: boolean): MenuEntry[] {
  const copy: MenuEntry = { key: 'Copy Text', icon: 'copy-outline', action: 'copy' };
  if (isPublic) return [copy];
  return [
    copy,
    { key: 'Reply', icon: 'arrow-undo-outline', action: 'reply' },
    { key: 'Report', icon: 'flag-outline', action: 'report' },
  ];
}

/**
 * The text a reply quotes and a report names. Messages from a page carry `message`; an echo or a
 * live copy only has its own `text`, which would otherwise leave the quote empty.
 */
export function quotedText(message: ChatMessage | null | undefined): string {
  if (typeof message?.message === 'string' && message.message !== '') return message.message;
  return typeof message?.text === 'string' ? message.text : '';
}

/** A reply to the message: a copy with `reply_id`, and the quoted text it shows. */
export function replyTo(message: ChatMessage): ChatReply {
  return { ...message, message: quotedText(message), reply_id: message.id };
}

export type BottomArea = 'journey' | 'composer' | 'moderators' | 'inactive' | 'none';

export function bottomArea({
  chatLayerActive,
  isPublic,
  canWrite,
  isFetching,
}: {
  chatLayerActive: boolean;
  isPublic: boolean;
  canWrite: boolean;
  isFetching: boolean;
}): BottomArea {
  if (chatLayerActive && isPublic) return 'journey';
  if (chatLayerActive && canWrite) return 'composer';
  if (chatLayerActive) return 'moderators';
  return isFetching ? 'none' : 'inactive';
}

/** Only "chat" lets every member write; elsewhere the role must be other than "regular". */
export function roleAllowsWriting(classification: string, role: string): boolean {
  return classification === 'chat' || role !== 'regular';
}

/** Letters only, so the picture's key holds nothing a path could trip over. */
export function imagePrefix(chatName: string, ownName: string | null | undefined): string {
  const letters = (text: string) => text.replace(/[^a-zA-Z]/g, '');
  return `${letters(chatName)}-${letters(ownName ?? '')}-`;
}

export interface OwnUser {
  id?: number | null;
  name?: string | null;
  eidug?: string | null;
  avatar_url?: string | null;
}

/** The local echo of a sent message; its id is the `local_id` the POST carried, when it had one. */
export function buildEcho(
  outgoing: OutgoingMessage,
  user: OwnUser,
  reply: ChatReply | null,
  now: Date = new Date(),
): ChatMessage {
  const id =
    typeof outgoing.local_id === 'string' && !isServerId(outgoing.local_id)
      ? outgoing.local_id
      : localMessageId();
  const echo: ChatMessage = {
    ...outgoing,
    id,
    user: { name: user.name ?? '', eidug: user.eidug ?? '', avatar_data: user.avatar_url ?? null },
    user_id: user.id ?? null,
    created_at: now.toISOString(),
  };
  if (reply) {
    const author = reply.user as ChatMessage['user'];
    echo.reply = { ...reply, user_name: typeof author?.name === 'string' ? author.name : '' };
  } else {
    delete echo.reply;
  }
  return echo;
}

/** "rgb(r,g,b)" at 0.4 opacity; members without a colour get the house green-yellow. */
export function chipColour(colorHex: unknown): string {
  const text = typeof colorHex === 'string' && colorHex !== '' ? colorHex : 'rgb(208,240,16)';
  const [r, g, b] = text.replace('rgb(', '').replace(')', '').split(',');
  return `rgba(${r},${g},${b},0.4)`;
}
