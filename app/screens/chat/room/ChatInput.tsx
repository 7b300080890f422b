import type { ChatReply, OutgoingMessage } from '../../../services/chat/types';
import { MessageInput } from '../composer/MessageInput';

export interface ChatInputProps {
  chat: { eidug: string; type: string; name: string; reply: ChatReply | null };
  addMessage: (message: OutgoingMessage) => void;
  placeholder: string;
  imagePrefix: string;
  onPoll?: () => void;
}

/** The room's composer seam: the full composer with its text rules and pictures. */
export function ChatInput(props: ChatInputProps) {
  return <MessageInput {...props} />;
}
