import * as client from './chatClient';
import type { ChatMessage, LastSentMessage } from './types';
import { update_last_message } from '../../store/chats';
import { getStore } from '../../store/storeRef';

// What screens and hooks call. Failures reach the caller unchanged, except for postMessages.

export const getMessages = (query: client.MessagesQuery) => client.getMessages(query);

export interface PostMessagesOptions {
  /** Called when the back end did not take the message, so its echo can show it was not sent. */
  onFailure?: (error: unknown) => void;
  /** Called once the post is over, taken or not (at once when nothing is sent). */
  onSettled?: () => void;
}

/** Hears of every send the back end took, with the copies it stored (none if its answer has none). */
export type StoredListener = (sent: client.PostMessagesArgs, stored: ChatMessage[]) => void;
const storedListeners = new Set<StoredListener>();

/** The open room listens, so its live frame goes out only once the message is stored. */
export function onMessagesStored(listener: StoredListener): () => void {
  storedListeners.add(listener);
  return () => storedListeners.delete(listener);
}

/** Starts the request and returns at once; nobody waits for it. */
export function postMessages(args: client.PostMessagesArgs, options: PostMessagesOptions = {}): void {
  const settled = () => {
    try {
      options.onSettled?.();
    } catch {
      // Nobody waits for the post, so nobody could hear of it.
    }
  };
  const request = client.postMessages(args);
  if (!request) {
    // Later, as after an answer: the caller goes on first either way.
    void Promise.resolve().then(settled);
    return;
  }
  request
    .then(
      (answer) => {
        const stored = Array.isArray(answer?.messages) ? answer.messages : [];
        for (const listener of [...storedListeners]) {
          try {
            listener(args, stored);
          } catch {
            // The message is stored either way.
          }
        }
      },
      (error: unknown) => options.onFailure?.(error),
    )
    // Whatever the callbacks above did, it is over.
    .then(settled, settled);
}

/** Leaves a group or deletes a private chat; the caller's reason goes with it. */
export const quitChat = (args: client.QuitArgs) => client.quitGroup(args);

export const postMute = (body: client.MuteBody) => client.postMute(body);

export const postFavourite = (body: client.FavouriteBody) => client.postFavourite(body);

export const reportIssue = (args: client.ReportArgs) => client.reportIssue(args);

export const blockUsers = (args: client.BlockArgs) => client.blockUsers(args);

export const getChatUsers = (chat: client.ChatRef) => client.chatUsers(chat);

export const readMessages = (chat: { eidug?: string | null; type: string }) => client.readMessages(chat);

export const getUnread = () => client.getUnread();

/** Replaces the memory of the last sent messages (newest first, at most three). */
export function setLastMessage(list: LastSentMessage[]): void {
  getStore().dispatch(update_last_message({ last_message: list.slice(0, 3) }));
}

/** The private chats list, one page at a time. */
export const getConnections = (query: client.ConnectionsQuery) => client.getConnections(query);
