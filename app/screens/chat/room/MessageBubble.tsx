import { useAdaptiveRender } from '@legendapp/list/react-native';
import { memo, useState } from 'react';

import Message, { type MessageProps } from '../message/Message';

export type MessageBubbleProps = MessageProps;

/** The room draws every item through the message bubble; redrawn only when its properties change. */
export const MessageBubble = memo(Message);

/**
 * A bubble of the room's list: one that first appears while the list moves fast is drawn plain
 * until the list slows down, and never goes back to plain.
 */
export const ListMessageBubble = memo(function ListMessageBubble(props: Omit<MessageBubbleProps, 'plain'>) {
  const fast = useAdaptiveRender() === 'light';
  const [plain, setPlain] = useState(fast);
  if (plain && !fast) setPlain(false);
  return <MessageBubble {...props} plain={plain} />;
});
