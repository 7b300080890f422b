import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { groupRoomItemStyles as styles } from './groupRoomItemStyles';
import { useRowActions } from './RowActions';
import { RowMarks } from './RowMarks';
import { Text } from '../../../components/Text';
import type { PrivateStackParamList } from '../../../navigation/types';
import type { Conversation } from '../../../services/chat/types';
import { groupIcon } from '../../../services/groups/chatLists';
import { palette } from '../../../theme/palette';

// Category names come from the back end; one this font lacks is drawn as the plain circle.
const glyphs = (FontAwesome5 as unknown as { glyphMap?: Record<string, number> }).glyphMap;
const drawable = (name: string) => (glyphs && !(name in glyphs) ? 'circle' : name);

export interface ChatRoomListItemProps {
  item: Conversation;
  onLongPress?: (item: Conversation) => void;
}

function ChatRoomListItemView({ item, onLongPress }: ChatRoomListItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PrivateStackParamList>>();
  const { onChangeItem } = useRowActions();
  const unread = Number(item.unread) || 0;
  const hasLastMessage = typeof item.last_message === 'string' && item.last_message !== '';

  const open = () => {
    const { eidug, name, type, id, hidg, classification } = item;
    navigation.navigate('ChatRoom', {
      screen: 'Chat',
      params: { eidug, name, type, id, hidg, classification },
    });
    // Shown as read at once; the room tells the back end.
    onChangeItem({ id: item.id, type: item.type, unread: 0 });
  };

  return (
    <Pressable
      testID={`group-row-${item.id}`}
      accessibilityRole="button"
      style={styles.container}
      onPress={open}
      onLongPress={() => onLongPress?.(item)}
    >
      <View testID="row-badge" style={[styles.iconBadgeContainer, unread > 0 && styles.iconBadgeUnread]}>
        <FontAwesome5 name={drawable(groupIcon(item))} size={16} color={palette.black} />
      </View>
      <View style={styles.titleContainer}>
        <Text testID="row-title" style={[styles.title, unread !== 0 && styles.titleUnread]}>
          {item.name}
        </Text>
        {hasLastMessage && (
          <Text numberOfLines={1} style={styles.lastMessage}>
            {item.last_message}
          </Text>
        )}
      </View>
      <RowMarks item={item} showPinned />
    </Pressable>
  );
}

/** One group row; redrawn only when its item or the long-press handler changes. */
export const ChatRoomListItem = memo(ChatRoomListItemView);
