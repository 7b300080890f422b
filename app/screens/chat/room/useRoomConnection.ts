import { useCallback, useEffect, useRef, useState } from 'react';

import { onMessagesStored } from '../../../services/chat/chatApi';
import { isServerId } from '../../../services/chat/messageCache';
import type { ChatMessage } from '../../../services/chat/types';
import { useLatest } from '../../../services/useLatest';
import { useChatContext } from '../ChatContext';

const CHECK_EVERY_MS = 1000;
const RESUBSCRIBE_AFTER_MS = 3000;

export interface RoomConnectionArgs {
  eidug: string;
  type: string;
  /** The chat's id once known (the first page tells it); undefined before. */
  chatId: number | string | undefined;
  appStateVisible: string;
  /** The message cache's operations for this chat. */
  addStored: (messages: readonly ChatMessage[]) => void;
  /** Fetches what was stored since the newest stored message the room holds. */
  catchUpMessages: () => Promise<void>;
}

/**
 * The room's live link: it names the open chat to the chat context, takes in live messages,
 * catches up after every (re)subscription, closes the socket in the background and subscribes
 * again, and sends the live frame of an own message once the back end has stored it.
 */
export function useRoomConnection({
  eidug,
  type,
  chatId,
  appStateVisible,
  addStored,
  catchUpMessages,
}: RoomConnectionArgs) {
  const {
    activeChatIdType,
    setActiveChatIdType,
    setHandleNewMessage,
    setHandleSubscribed,
    startWebSocket,
    sendOnWss,
    closeWss,
  } = useChatContext();
  const [backgroundSince, setBackgroundSince] = useState<number | null>(null);
  const idKnown = chatId !== undefined && chatId !== null && chatId !== '' && Number(chatId) > 0;

  // What the handlers read when they run, not as they were when made.
  const latest = useLatest({ appStateVisible, catchUpMessages, startWebSocket, sendOnWss });

  // One catch-up at a time; asked again meanwhile, one more runs after it, so a message stored
  // while the first was under way is still fetched.
  const catchUpRun = useRef<{ running: boolean; again: boolean }>({ running: false, again: false });
  const catchUp = useCallback(() => {
    const run = catchUpRun.current;
    if (run.running) {
      run.again = true;
      return;
    }
    run.running = true;
    void (async () => {
      do {
        run.again = false;
        try {
          await latest.current.catchUpMessages();
        } catch {
          // The next subscription or return to the app tries again.
        }
      } while (run.again);
      run.running = false;
    })();
  }, [latest]);

  useEffect(() => {
    setActiveChatIdType({ id: chatId, type });
  }, [chatId, type, setActiveChatIdType]);

  // Live messages: the handler goes in once the chat's id is known. Only what the gateway vouches
  // for as stored goes in as it is; anything else only says there is something new to fetch.
  useEffect(() => {
    if (!idKnown) return;
    setHandleNewMessage((message, frame) => {
      if (!message) return;
      if (frame?.stored && isServerId(message.id)) addStored([message]);
      else catchUp();
    });
    setHandleSubscribed(catchUp);
  }, [idKnown, eidug, chatId, type, addStored, catchUp, setHandleNewMessage, setHandleSubscribed]);
  useEffect(() => () => setHandleSubscribed(null), [setHandleSubscribed]);

  // Subscribes once the context holds this chat (and with it this room's handler), app in front.
  const contextHoldsChat =
    idKnown && activeChatIdType.type === type && String(activeChatIdType.id) === String(chatId);
  useEffect(() => {
    if (contextHoldsChat && latest.current.appStateVisible === 'active') startWebSocket();
  }, [latest, contextHoldsChat, startWebSocket]);

  const previousAppState = useRef<string | null>(null);
  useEffect(() => {
    const previous = previousAppState.current;
    previousAppState.current = appStateVisible;
    if (appStateVisible === 'active') {
      // At opening the subscription waits for the handler (above); a return subscribes at once.
      if (previous !== null && previous !== 'active') latest.current.startWebSocket();
      if (previous !== 'active') catchUp();
    } else if (previous === 'active') {
      closeWss();
      setBackgroundSince(Date.now());
    }
  }, [latest, appStateVisible, closeWss, catchUp]);

  // Back 3 to 4 seconds after the app left the foreground, whether or not it has come back.
  useEffect(() => {
    if (backgroundSince === null) return;
    const timer = setInterval(() => {
      if (Date.now() - backgroundSince > RESUBSCRIBE_AFTER_MS) {
        startWebSocket();
        setBackgroundSince(null);
      }
    }, CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [backgroundSince, startWebSocket]);

  // An own message reaches the others only once stored: its stored copy takes the echo's place
  // here, and its frame names the stored message, which the gateway relays as stored.
  useEffect(
    () =>
      onMessagesStored((sent, stored) => {
        if (sent.eidug !== eidug || sent.type !== type) return;
        const copies = stored.filter((message) => message && isServerId(message.id));
        if (!copies.length) return;
        addStored(copies);
        for (const copy of copies) latest.current.sendOnWss(copy);
      }),
    [latest, eidug, type, addStored],
  );
}
