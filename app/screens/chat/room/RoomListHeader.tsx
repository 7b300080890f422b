import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChatMembersList, type ChatMembersListProps } from './ChatMembersList';
import { EmptyChat } from './EmptyChat';
import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

export interface RoomListHeaderProps {
  fetching: boolean;
  morePages: boolean;
  /** Shown once the whole history is in and nothing is pinned. */
  members: ChatMembersListProps['users'] | false;
  disabled: boolean;
  empty: boolean;
  loadFailed: boolean;
}

/** Above the oldest message: the loading row, or the members; the empty and the failed notice. */
export function RoomListHeader({
  fetching,
  morePages,
  members,
  disabled,
  empty,
  loadFailed,
}: RoomListHeaderProps) {
  const { t } = useTranslation();
  return (
    <View>
      {/* While older pages remain, the loading row keeps its room: the list doesn't shift once
          as a page is asked for and again as it lands. */}
      {fetching || morePages ? (
        <ActivityIndicator
          testID={fetching ? 'chat-loading' : undefined}
          animating={fetching}
          style={styles.spinner}
          color={palette.purple}
        />
      ) : members !== false ? (
        <ChatMembersList users={members} disabled={disabled} />
      ) : null}
      {empty && !loadFailed ? <EmptyChat /> : null}
      {loadFailed ? (
        <Text testID="chat-load-failed" style={styles.notice}>
          {t('Chat.load_failed', 'This chat could not be loaded. Try again later.')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { padding: 16 },
  notice: { padding: 12, textAlign: 'center', color: palette.darkgray },
});
