/*
 * Draws two independent parts: a quote bar whenever `reply` is set, and one branch picked by
 * `area`. The caller decides both; nothing is stored here, and taps go back through the callbacks
 * in the props. A value of `area` that no branch names, such as the 'none' that Chat passes after
 * a failed load, draws nothing below the bar. The same `reply` is also merged into the composer's
 * `chat`, so the quote on screen and the one given to the composer are the same object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ChatInput } from './ChatInput';
import type { BottomArea } from './roomRules';
import { SecondaryButton, SimpleButton } from '../../../components/Buttons';
import { B, Text } from '../../../components/Text';
import type { ChatMessage, ChatReply, OutgoingMessage } from '../../../services/chat/types';
import { palette } from '../../../theme/palette';

export interface ChatFooterProps {
  /**
   * Chat works this out on every render from the role, the connection between the two people and
   * the loading state, so the branch can change while the room is open.
   */
  area: BottomArea;
  chat: { eidug: string; type: string; name: string };
  /**
   * Null hides the bar; the composer is still handed the null.
   */
  reply: ChatReply | null;
  onCloseReply: () => void;
  /**
   * Chat's handler also clears the reply, so the bar closes once a message is added.
   */
  addMessage: (message: OutgoingMessage) => void;
  imagePrefix: string;
  /**
   * Chat leaves this undefined unless the chat's type is 'group'.
   */
  onPoll?: () => void;
  /**
   * Fills the moderators notice; Chat passes an empty string when no planet is selected.
   */
  planetName: string;
  onJourney: () => void;
  onProfile: () => void;
}

/** The room's foot: the reply bar over what the bottom area shows (composer, notice or button). */
export function ChatFooter({
  area,
  chat,
  reply,
  onCloseReply,
  addMessage,
  imagePrefix,
  onPoll,
  planetName,
  onJourney,
  onProfile,
}: ChatFooterProps) {
  const { t } = useTranslation();
  return (
    <>
      {reply ? (
        <View testID="reply-bar" style={styles.replyBar}>
          <View style={styles.stripe} />
          <View style={styles.fill}>
            <B>{(reply.user as ChatMessage['user'])?.name ?? ''}</B>
            <Text numberOfLines={3}>{String(reply.message ?? '')}</Text>
          </View>
          <SimpleButton testID="reply-close" accessibilityLabel="Close" noMargin onPress={onCloseReply}>
            <Ionicons name="close" size={22} color={palette.black} />
          </SimpleButton>
        </View>
      ) : null}
      {area === 'journey' ? (
        <SimpleButton
          testID="start-journey"
          textAlign="center"
          textColor={palette.purple}
          title={t('Start your journey', '>> Start your journey <<')}
          onPress={onJourney}
        />
      ) : area === 'composer' ? (
        <ChatInput
          chat={{ ...chat, reply }}
          addMessage={addMessage}
          placeholder={t('Write here your message...', 'Write here your message...')}
          imagePrefix={imagePrefix}
          onPoll={onPoll}
        />
      ) : area === 'moderators' ? (
        <Text testID="moderators-only" style={styles.notice}>
          {t(
            'Only moderators of {{planet}} can send a message.',
            'Only moderators of {{planet}} can send a message.',
            {
              planet: planetName,
            },
          )}
        </Text>
      ) : area === 'inactive' ? (
        <View testID="chat-inactive" style={styles.inactive}>
          <Text>
            {t(
              'app.Chat.inactive',
              'Chat is not activated...\n\nIf you\'d like to chat with {{name}}, then you both need to krelva each other by pressing the "KRELVA" button on the profile screen of your new friend.',
              { name: chat.name },
            )}
          </Text>
          <SecondaryButton
            testID="go-to-profile"
            title={t('Chat.inactive_chat.action', 'Go to Profile')}
            onPress={onProfile}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The bar's maxHeight with hidden overflow cuts off a tall quote, on top of the three-line limit
 * on its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  replyBar: {
    flexDirection: 'row',
    maxHeight: 100,
    gap: 8,
    padding: 8,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  stripe: { width: 4, borderRadius: 2, backgroundColor: palette.purple },
  notice: { padding: 12, textAlign: 'center', color: palette.darkgray },
  inactive: { margin: 10, padding: 12, borderRadius: 12, backgroundColor: palette.yellow },
});
