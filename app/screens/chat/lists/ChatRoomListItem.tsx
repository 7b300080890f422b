import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { View } from 'react-native';

import { groupRoomItemStyles as styles } from './groupRoomItemStyles';
import { RoomRow } from './RoomRow';
import { useRowActions } from './RowActions';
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
    <RoomRow
      item={item}
      testID={`group-row-${item.id}`}
      leading={
        <View testID="row-badge" style={[styles.iconBadgeContainer, unread > 0 && styles.iconBadgeUnread]}>
          <FontAwesome5 name={drawable(groupIcon(item))} size={16} color={palette.black} />
        </View>
      }
      boldTitle={unread !== 0}
      showPinned
      onPress={open}
      onLongPress={onLongPress}
    />
  );
}

/** One group row; redrawn only when its item or the long-press handler changes. */
export const ChatRoomListItem = memo(ChatRoomListItemView);
