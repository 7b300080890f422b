/*
 * Lays out the row shared by group and private chats. The caller supplies the leading picture, the
 * press handler and the choices that differ between the two kinds, while the title, last message
 * and marks are read from the item here.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { groupRoomItemStyles as styles } from './groupRoomItemStyles';
import { RowMarks } from './RowMarks';
import { Text } from '../../../components/Text';
import type { Conversation } from '../../../services/chat/types';

export interface RoomRowProps {
  item: Conversation;
  testID: string;
  /** The picture before the title: the group's icon or the partner's avatar. */
  leading: ReactNode;
  boldTitle: boolean;
  showPinned: boolean;
  onPress: () => void;
  /**
   * Receives the item rather than the press event, so one handler can serve all rows and keep the
   * memoised rows from redrawing.
   */
  onLongPress?: (item: Conversation) => void;
}

/** A chat list row: picture, title, last message and the row's marks. */
export function RoomRow({
  item,
  testID,
  leading,
  boldTitle,
  showPinned,
  onPress,
  onLongPress,
}: RoomRowProps) {
  // A null, empty or non-string last message draws no second line, which leaves the title centred
  // vertically.
  const hasLastMessage = typeof item.last_message === 'string' && item.last_message !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.container}
      onPress={onPress}
      onLongPress={() => onLongPress?.(item)}
    >
      {leading}
      <View style={styles.titleContainer}>
        <Text testID="row-title" style={[styles.title, boldTitle && styles.titleUnread]}>
          {item.name}
        </Text>
        {hasLastMessage && (
          <Text numberOfLines={1} style={styles.lastMessage}>
            {item.last_message}
          </Text>
        )}
      </View>
      <RowMarks item={item} showPinned={showPinned} />
    </Pressable>
  );
}
