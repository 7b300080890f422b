import { useCallback, useEffect, useRef, useState } from 'react';

import { useHeld } from './useHeld';
import { onMessagesStored } from '../../../services/chat/chatApi';
import type { ChatMessage } from '../../../services/chat/types';

/**
 * The messages the room's list draws. Drawing a change holds the page for a good part of a frame,
 * and an own message's live copy goes out to the others only once the back end's answer has been
 * handled: so at a send the list keeps what it draws until that answer, or at the latest until
 * the frame after next. A nearby back end answers well within that; one further away answers
 * later anyway, and the sender sees the message a frame later than at best.
 */
export function useListedMessages(messages: readonly ChatMessage[], chat: { eidug: string; type: string }) {
  const [holding, setHolding] = useState(false);
  const listed = useHeld(messages, holding);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  const release = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    setHolding(false);
  }, []);

  /** Called as an own message is sent, before its echo goes into the cache. */
  const holdForSend = useCallback(() => {
    setHolding(true);
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(release);
    });
  }, [release]);

  const { eidug, type } = chat;
  useEffect(
    () =>
      onMessagesStored((sent) => {
        if (sent.eidug === eidug && sent.type === type) release();
      }),
    [eidug, type, release],
  );
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return { listed, holdForSend };
}
