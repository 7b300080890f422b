import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import type { ChatMessage } from '../../../services/chat/types';
import type { EventGroup } from '../../../services/events/types';
import { palette } from '../../../theme/palette';

export interface ThreadReplyButtonProps {
  isMe: boolean;
  threadType: 'event' | 'group_message';
  item: ChatMessage;
  chat: { type: string; name: string; eidug: string };
  /** The logged-out room: there is nowhere to reply from. */
  disabled?: boolean;
}

/**
 * The way into a message's thread: an event's own group when it has one, else a new group for the
 * event; for a message of a channel, a new sub-channel that continues it.
 */
export function ThreadReplyButton({
  isMe,
  threadType,
  item,
  chat,
  disabled = false,
}: ThreadReplyButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (disabled) return null;

  const open = () => {
    if (threadType === 'event') {
      const event = (item.json as { event?: { groups?: EventGroup[] } } | undefined)?.event;
      const group = event?.groups?.find((one) => typeof one?.eidug === 'string' && one.eidug !== '');
      if (group) {
        navigation.navigate('ThreadChat', {
          eidug: group.eidug,
          type: 'group',
          id: group.id,
          name: group.name,
        });
      } else if (event) {
        navigation.navigate('NewGroup', { event });
      }
      return;
    }
    const text = typeof item.text === 'string' ? item.text : '';
    navigation.navigate('NewGroup', { group_message: { id: item.id, text, chat } });
  };

  return (
    <SimpleButton
      testID={`thread-${String(item.id)}`}
      noMargin
      fontSize={12}
      textColor={palette.purple}
      textAlign={isMe ? 'right' : 'left'}
      style={styles.button}
      title={t('Thread.reply', 'Reply in thread')}
      onPress={open}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 4 },
});
