import { useAdaptiveRender } from '@legendapp/list/react-native';
import { memo, useEffect, useState } from 'react';

import { drawLater } from '../../../components/drawLater';
import Message, { type MessageProps } from '../message/Message';

export type MessageBubbleProps = MessageProps;

/** The room draws every item through the message bubble; redrawn only when its properties change. */
export const MessageBubble = memo(Message);

/**
 * A bubble of the room's list: one that first appears while the list moves fast is drawn plain,
 * made whole once the list has slowed down (a few bubbles at a time, when the page is idle), and
 * never goes back to plain.
 */
export const ListMessageBubble = memo(function ListMessageBubble(props: Omit<MessageBubbleProps, 'plain'>) {
  const fast = useAdaptiveRender() === 'light';
  const [plain, setPlain] = useState(fast);
  useEffect(() => {
    if (!plain || fast) return;
    return drawLater(() => setPlain(false));
  }, [plain, fast]);
  return <MessageBubble {...props} plain={plain} />;
});
