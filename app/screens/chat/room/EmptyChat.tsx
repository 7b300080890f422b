/*
 * Draws one centred line of translated text, with no props or state; RoomListHeader shows it when
 * the room is empty and loading has not failed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

/** What an empty room says, in groups and private chats alike. */
export function EmptyChat() {
  const { t } = useTranslation();
  return (
    <View testID="empty-chat" style={styles.box}>
      <Text style={styles.text}>{t('No messages yet in this group.', 'No messages yet in this group.')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { color: palette.darkgray, textAlign: 'center' },
});
