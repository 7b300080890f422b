import { fetchApi } from '../fetchApi';
import type {
  ChatMember,
  Conversation,
  MessagePage,
  OutgoingMessage,
  PostMessagesAnswer,
  UnreadAnswer,
} from './types';
import { queryValue } from '../pathSegment';

// Requests of the chat area of the main back end. Every value in a query is percent-encoded.

/** Demo chats live only on the device. */
export const isDummy = (eidug: unknown) => typeof eidug === 'string' && eidug.includes('dummy');

export interface ChatRef {
  eidug?: string | null;
  type: string;
  name?: string | null;
}

export interface MessagesQuery extends ChatRef {
  nextPage?: number;
  lastMessageId?: number | string;
}

export function getMessages({ eidug, type, name, nextPage = 0, lastMessageId = 0 }: MessagesQuery) {
  let path = `/messages?eidug=${queryValue(eidug)}&type=${queryValue(type)}`;
  // Without a name the back end pages nothing: it answers the newest page.
  if (name)
    path += `&name=${queryValue(name)}&nextPage=${queryValue(nextPage)}&lastMessageId=${queryValue(lastMessageId)}`;
  return fetchApi<MessagePage>('main', path);
}

export interface PostMessagesArgs extends ChatRef {
  messages: OutgoingMessage[];
}

/** Resolves with the stored copies; no request (undefined) for a demo chat or one without eidug. */
export function postMessages({ eidug, type, name, messages }: PostMessagesArgs) {
  if (!eidug || isDummy(eidug)) return undefined;
  return fetchApi<PostMessagesAnswer>('main', '/messages', 'post', {
    eidug,
    type,
    name,
    messages,
    app_version: 'v2',
  });
}

export interface QuitArgs {
  eidug: string;
  type: string;
  reason?: string;
}

export function quitGroup({ eidug, type, reason }: QuitArgs) {
  return fetchApi('main', '/quit', 'post', reason === undefined ? { eidug, type } : { eidug, type, reason });
}

export type MuteBody =
  | { eidug: string; type: string; is_muted: 1; hours: number; unmute_at: string | Date }
  | { eidug: string; type: string; is_muted: 0 };

export function postMute(body: MuteBody) {
  return fetchApi('main', '/mute', 'post', body);
}

export interface FavouriteBody {
  eidug: string;
  type: string;
  is_favourite: boolean | number;
}

export function postFavourite(body: FavouriteBody) {
  return fetchApi('main', '/favourite', 'post', body);
}

export interface ReportArgs {
  eidug: string;
  type: string;
  message: string;
  /** The reported message and its text, when one message of the chat is reported. */
  message_id?: string | number;
  reported_message?: unknown;
}

export function reportIssue({ eidug, type, message, message_id, reported_message }: ReportArgs) {
  const body =
    message_id === undefined
      ? { eidug, type, message }
      : { eidug, type, message, message_id, reported_message };
  return fetchApi<{ success?: boolean; error?: unknown }>('main', '/chat/report', 'post', body);
}

export interface BlockArgs {
  eidug: string | string[];
  [field: string]: unknown;
}

export function blockUsers({ eidug, ...rest }: BlockArgs) {
  const checkbox: Record<string, 1> = {};
  for (const one of Array.isArray(eidug) ? eidug : [eidug]) checkbox[one] = 1;
  return fetchApi('main', '/chat/block', 'post', { checkbox, ...rest });
}

/** Members of a group; private and demo chats have none worth asking for. */
export function chatUsers({ eidug, type, name }: ChatRef): Promise<ChatMember[]> {
  if (type === 'private' || eidug === undefined || eidug === null || isDummy(eidug)) {
    return Promise.resolve([]);
  }
  return fetchApi<ChatMember[]>(
    'main',
    `/chat/users?eidug=${queryValue(eidug)}&type=${queryValue(type)}&name=${queryValue(name)}`,
  );
}

export function readMessages({ eidug, type }: { eidug?: string | null; type: string }) {
  return fetchApi('main', `/chat/read?eidug=${queryValue(eidug)}&type=${queryValue(type)}`);
}

export function getUnread() {
  return fetchApi<UnreadAnswer>('main', '/unread/private');
}

export interface ConnectionsQuery {
  nextPageConnections: number | string;
  isFinishedConnections: number | string | boolean;
}

/** The private half of "/conversations"; the groups half is fixed to finished. */
export function getConnections({ nextPageConnections, isFinishedConnections }: ConnectionsQuery) {
  return fetchApi<{
    success?: boolean;
    connections?: Conversation[] | Record<string, Conversation>;
    nextPageConnections?: number;
    isFinishedConnections?: boolean;
  }>(
    'main',
    `/conversations?nextPageConnections=${queryValue(nextPageConnections)}` +
      `&isFinishedConnections=${queryValue(isFinishedConnections)}&nextPageGroups=0&isFinishedGroups=true&app_version=v2`,
  );
}
