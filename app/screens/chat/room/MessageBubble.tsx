import { memo } from 'react';

import Message, { type MessageProps } from '../message/Message';

export type MessageBubbleProps = MessageProps;

/** The room draws every item through the message bubble; redrawn only when its properties change. */
export const MessageBubble = memo(Message);
