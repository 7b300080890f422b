import type { ChatMessage } from '../../../services/chat/types';

export interface ThreadReplyButtonProps {
  isMe: boolean;
  threadType: 'event' | 'group_message';
  item: ChatMessage;
  chat: { type: string; name: string; eidug: string };
}

/** Holds the place where threads will open from; it draws nothing yet. */
export function ThreadReplyButton(_props: ThreadReplyButtonProps) {
  return null;
}
