import {
  type InfiniteData,
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import * as chatApi from './chatApi';
import {
  chatMessagesKey,
  chatUsersKey,
  flattenPages,
  markShine,
  mergeLatest,
  newestStoredId,
  shineTarget,
  withEcho,
  withStored,
} from './messageCache';
import type { ChatMember, ChatMessage, Conversation, MessagePage } from './types';
import { useLatest } from '../useLatest';

export type MessagePages = InfiniteData<MessagePage, number>;

/** The app context's `onChangeItem`: merges one changed chat into its list. */
export type OnChangeItem = (item: Partial<Conversation> & { id: Conversation['id']; type: string }) => void;

export interface ChatRefArgs {
  eidug: string;
  type: string;
  name: string;
}

export interface UseChatMessagesArgs extends ChatRefArgs {
  setId?: (id: number | string | undefined) => void;
  onChangeItem?: OnChangeItem;
}

/** Rewrites every cached page of the chat with f(messages of the page, its index). */
export function useChatMessagesUpdater({ eidug, type, name }: ChatRefArgs) {
  const queryClient = useQueryClient();
  const [first, second] = chatMessagesKey(type, eidug, name);
  return useCallback(
    (f: (messages: ChatMessage[], index: number) => ChatMessage[]) => {
      queryClient.setQueryData<MessagePages>([first, second], (old) =>
        old?.pages?.length
          ? {
              ...old,
              pages: old.pages.map((page, index) => ({ ...page, messages: f(page.messages ?? [], index) })),
            }
          : old,
      );
    },
    [queryClient, first, second],
  );
}

export function useChatMessages({ eidug, type, name, setId, onChangeItem }: UseChatMessagesArgs) {
  const queryClient = useQueryClient();
  const [first, second] = chatMessagesKey(type, eidug, name);
  const queryKey = useMemo(() => [first, second] as const, [first, second]);

  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => chatApi.getMessages({ eidug, type, name, nextPage: pageParam }),
    initialPageParam: 0,
    // Without a name every answer is the same newest page, so asking again would never end.
    getNextPageParam: (lastPage: MessagePage, allPages: MessagePage[]) =>
      !name || lastPage?.is_finished ? undefined : allPages.length,
    placeholderData: keepPreviousData,
    // Pages are asked for by position: fetched again on focus or reconnect, they would come back
    // shifted and drop what live frames and catch-ups merged in. The room catches up instead.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // Read by the fetch listener, which outlives any one render.
  const latest = useLatest({ type, setId, onChangeItem });
  const shinePending = useRef(type === 'group');

  useEffect(() => {
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
      if (!matchesKey(event.query.queryKey, queryKey)) return;
      const { type: chatType, setId: giveId, onChangeItem: changeItem } = latest.current;
      const page0 = (event.query.state.data as MessagePages | undefined)?.pages?.[0];
      if (!page0) return;
      if (chatType === 'group') giveId?.(page0.id);
      else if (page0.settings) giveId?.(page0.settings.connection_id);
      if (page0.settings && changeItem) {
        changeItem({ id: page0.id as Conversation['id'], type: chatType, ...page0.settings });
      }
      if (shinePending.current && page0.messages?.length) {
        shinePending.current = false;
        const target = shineTarget(page0);
        if (target !== null) {
          queryClient.setQueryData<MessagePages>(queryKey, (old) =>
            old ? { ...old, pages: markShine(old.pages, target) } : old,
          );
        }
      }
    });
  }, [latest, queryClient, queryKey]);

  const messages = useMemo(() => flattenPages(query.data?.pages), [query.data?.pages]);
  const updateMessages = useChatMessagesUpdater({ eidug, type, name });

  const rewritePages = useCallback(
    (rule: (pages: MessagePage[]) => MessagePage[]) =>
      queryClient.setQueryData<MessagePages>(queryKey, (old) =>
        old?.pages?.length ? { ...old, pages: rule(old.pages) } : old,
      ),
    [queryClient, queryKey],
  );

  // From the newest message the back end gave (never an echo's or a frame's own id).
  const fetchLatestMessages = useCallback(async () => {
    const newest = newestStoredId(queryClient.getQueryData<MessagePages>(queryKey)?.pages);
    if (newest === null) return;
    const answer = await chatApi.getMessages({ eidug, type, name, lastMessageId: newest });
    if (!answer?.messages?.length) return;
    rewritePages((pages) => mergeLatest(pages, answer.messages));
  }, [queryClient, queryKey, eidug, type, name, rewritePages]);

  /**
   * After a (re)subscription: what was stored meanwhile. A chat that holds no stored message yet
   * (a new chat, or only echoes) folds in its newest page instead, keeping its echoes.
   */
  const catchUpMessages = useCallback(async () => {
    const pages = queryClient.getQueryData<MessagePages>(queryKey)?.pages;
    if (!pages?.length) return;
    if (newestStoredId(pages) !== null) return fetchLatestMessages();
    const answer = await chatApi.getMessages({ eidug, type, name, nextPage: 0 });
    if (answer?.messages?.length) rewritePages((old) => withStored(old, answer.messages));
  }, [queryClient, queryKey, eidug, type, name, fetchLatestMessages, rewritePages]);

  /** Stored messages from anywhere (a live frame, the answer to a send) go in by id. */
  const addStored = useCallback(
    (messages: readonly ChatMessage[]) => rewritePages((pages) => withStored(pages, messages, 'live')),
    [rewritePages],
  );

  /** The own message at once, until its stored copy arrives from wherever. */
  const addEcho = useCallback(
    (echo: ChatMessage) => rewritePages((pages) => withEcho(pages, echo)),
    [rewritePages],
  );

  const readMessages = useCallback(() => {
    const page0 = queryClient.getQueryData<MessagePages>(queryKey)?.pages?.[0];
    const changeItem = latest.current.onChangeItem;
    if (changeItem && page0) changeItem({ id: page0.id as Conversation['id'], type, unread: 0 });
    chatApi.readMessages({ eidug, type }).catch(() => {});
  }, [latest, queryClient, queryKey, eidug, type]);

  // v5 has no `remove` of its own; the room uses it with `refetch` to start afresh.
  const remove = useCallback(
    () => queryClient.removeQueries({ queryKey, exact: true }),
    [queryClient, queryKey],
  );

  return {
    ...query,
    remove,
    messages,
    updateMessages,
    fetchLatestMessages,
    catchUpMessages,
    readMessages,
    addStored,
    addEcho,
  };
}

function matchesKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, index) => part === b[index]);
}

export interface UseChatUsersArgs extends ChatRefArgs {
  enabled?: boolean;
}

/** Members of a group chat; asked for only once `enabled` (after the whole history). */
export function useChatUsers({ eidug, type, name, enabled = false }: UseChatUsersArgs) {
  return useQuery<ChatMember[]>({
    queryKey: chatUsersKey(type, eidug, name),
    queryFn: () => chatApi.getChatUsers({ eidug, type, name }),
    enabled,
  });
}
