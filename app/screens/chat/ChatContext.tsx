import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useStore } from 'react-redux';

import { subscribeConnectivity } from '../../platform/connectivity';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import type { ChatMessage, SentChatFrame } from '../../services/chat/types';
import { Socket } from '../../services/websocket/Socket';
import { useUserSelector } from '../../store/auth';
import type { RootState } from '../../store/types';
import { isRecord } from '../../utils';

/** Every chat subscription uses this topic. */
export const CHAT_TOPIC = 'chat';

/** The open chat as the room last named it; empty before any room did. */
export interface ChatIdType {
  id?: number | string | null;
  type?: string | null;
}

/** `stored`: the gateway vouches that this is the back end's copy, under the back end's id. */
export type NewMessageHandler = (message: ChatMessage, frame: { stored: boolean }) => void;

/** Called each time the gateway confirms the open chat's subscription (also after a reconnect). */
export type SubscribedHandler = () => void;

export interface ChatContextValue {
  activeChatIdType: ChatIdType;
  setActiveChatIdType: (chat: ChatIdType) => void;
  setHandleNewMessage: (handler: NewMessageHandler) => void;
  setHandleSubscribed: (handler: SubscribedHandler | null) => void;
  sendOnWss: (message: ChatMessage) => void;
  startWebSocket: () => (() => void) | undefined;
  closeWss: () => void;
}

export const ChatContext = createContext<ChatContextValue | undefined>(undefined);

export function useChatContext(): ChatContextValue {
  const value = useContext(ChatContext);
  if (value === undefined) throw new Error('useChatContext needs a ChatProvider above it');
  return value;
}

/** "<type> <id>", or null while the chat is not known yet (a private chat before its first page). */
export function channelOf({ id, type }: ChatIdType): string | null {
  if (typeof type !== 'string' || type === '') return null;
  const known = typeof id === 'number' ? Number.isFinite(id) : typeof id === 'string' && id !== '';
  return known ? `${type} ${id}` : null;
}

// The server sends numbers, but a text id of the same user is still the same user.
const sameUser = (a: unknown, b: number | string) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

export function ChatProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  // One socket per mount; never closed or unsubscribed when the provider goes, but not reopened
  // after that either: it would otherwise reconnect for nobody for as long as the app runs.
  const [socket] = useState(() => new Socket({ shouldValidate: false }, store));
  useEffect(() => () => socket.retire(), [socket]);
  const [activeChatIdType, setActiveChatIdType] = useState<ChatIdType>({});
  const [handler, setHandler] = useState<NewMessageHandler | null>(null);
  // Read when the confirmation comes: a ref, so replacing it makes no new context value.
  const subscribedHandler = useRef<SubscribedHandler | null>(null);
  const ownId = useUserSelector().user.id ?? undefined;
  const mixpanel = useMixpanel();
  // Skipped while the analytics client does not exist yet.
  const track = useCallback(
    (event: string, properties: Record<string, unknown>) => mixpanel?.track(event, properties),
    [mixpanel],
  );

  // Back online, a link from before may be dead without having closed: it is replaced at once, and
  // its new subscription brings the room's catch-up.
  useEffect(() => {
    let wasConnected = true;
    return subscribeConnectivity((connected) => {
      if (connected && !wasConnected) socket.networkBack();
      wasConnected = connected;
    });
  }, [socket]);

  // A function in state would be called as an updater, hence the wrapper.
  const setHandleNewMessage = useCallback((next: NewMessageHandler) => setHandler(() => next), []);
  const setHandleSubscribed = useCallback((next: SubscribedHandler | null) => {
    subscribedHandler.current = next;
  }, []);

  const sendOnWss = useCallback(
    (message: ChatMessage) => {
      const channel = channelOf(activeChatIdType);
      // Chat id still unknown: dropped, not held for later. The POST already carries the message,
      // and a held frame could go out on whatever chat opens next.
      if (channel === null) return;
      try {
        socket.send(channel, { type: 'chat', message } satisfies SentChatFrame);
      } catch {
        // The others get it at their next fetch.
      }
    },
    [activeChatIdType, socket],
  );

  const startWebSocket = useCallback(() => {
    const channel = channelOf(activeChatIdType);
    if (!handler || channel === null) return undefined;
    try {
      socket.subscribe(channel, CHAT_TOPIC);
      track('Socket Subscribe', { channel, authId: ownId });
      const handle = handler;
      socket.Connection!.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        let frame: unknown;
        try {
          frame = JSON.parse(event.data);
        } catch {
          return;
        }
        if (!isRecord(frame) || frame.channel !== channel) return;
        if (frame.event === 'subscribed') {
          subscribedHandler.current?.();
          return;
        }
        if (!isRecord(frame.message)) return;
        if (ownId !== undefined && sameUser(frame.message.user_id, ownId)) return;
        handle(frame.message as ChatMessage, { stored: frame.stored === true });
      });
      return () => socket.unsubscribe(channel, CHAT_TOPIC);
    } catch {
      try {
        track('Error Catch', { channel, authId: ownId, type: 'Socket Setup' });
      } catch {
        // The room goes on without live messages either way.
      }
      return undefined;
    }
  }, [activeChatIdType, handler, ownId, socket, track]);

  const closeWss = useCallback(() => socket.Connection?.close(), [socket]);

  const value = useMemo<ChatContextValue>(
    () => ({
      activeChatIdType,
      setActiveChatIdType,
      setHandleNewMessage,
      setHandleSubscribed,
      sendOnWss,
      startWebSocket,
      closeWss,
    }),
    [activeChatIdType, setHandleNewMessage, setHandleSubscribed, sendOnWss, startWebSocket, closeWss],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}
