import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import { postMessages } from '../../../services/chat/chatApi';
import { localMessageId, markDeliveryFailed } from '../../../services/chat/messageCache';
import type { ChatReply, OutgoingMessage } from '../../../services/chat/types';
import { useChatMessagesUpdater } from '../../../services/chat/useChatMessages';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

export interface ChatInputProps {
  chat: { eidug: string; type: string; name: string; reply: ChatReply | null };
  addMessage: (message: OutgoingMessage) => void;
  placeholder: string;
  imagePrefix: string;
}

/** A plain text field and send button: posts the message, then hands it to the room as its echo. */
export function ChatInput({ chat, addMessage, placeholder }: ChatInputProps) {
  const [text, setText] = useState('');
  const updateMessages = useChatMessagesUpdater(chat);
  const send = () => {
    const body = text.trim();
    if (body === '') return;
    const localId = localMessageId();
    const message: OutgoingMessage = { text: body, local_id: localId };
    if (chat.reply) message.reply = chat.reply;
    postMessages(
      { eidug: chat.eidug, type: chat.type, name: chat.name, messages: [message] },
      { onFailure: () => updateMessages((messages) => markDeliveryFailed(messages, localId)) },
    );
    addMessage(message);
    setText('');
  };
  return (
    <View style={styles.row}>
      <TextInput
        testID="chat-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={palette.darkgray}
        multiline
        onKeyPress={(event) => {
          // Enter sends on the web; Shift+Enter keeps a new line.
          const key = event.nativeEvent as { key?: string; shiftKey?: boolean };
          if (key.key === 'Enter' && !key.shiftKey) {
            (event as { preventDefault?: () => void }).preventDefault?.();
            send();
          }
        }}
      />
      <SimpleButton
        testID="chat-send"
        accessibilityLabel="Send"
        noMargin
        disabled={text.trim() === ''}
        onPress={send}
      >
        <Ionicons name="send" size={24} color={palette.purple} />
      </SimpleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 8, backgroundColor: palette.white },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    maxHeight: 120,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.lightgray,
  },
});
