import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { groupRoomItemStyles as styles } from './groupRoomItemStyles';
import { useRowActions } from './RowActions';
import { RowMarks } from './RowMarks';
import { AvatarFrame } from '../../../components/AvatarFrame';
import { Text } from '../../../components/Text';
import type { PrivateStackParamList } from '../../../navigation/types';
import type { Conversation } from '../../../services/chat/types';

export interface PrivateRoomItemProps {
  item: Conversation;
  onLongPress?: (item: Conversation) => void;
}

function PrivateRoomItemView({ item, onLongPress }: PrivateRoomItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PrivateStackParamList>>();
  const { onChangeItem, setPrivateUnread } = useRowActions();
  const unread = Number(item.unread) || 0;
  const hasLastMessage = typeof item.last_message === 'string' && item.last_message !== '';

  const open = () => {
    const { eidug, name, type } = item;
    const id = item.connection_id ?? item.id;
    navigation.navigate('ChatRoom', { screen: 'Chat', params: { eidug, name, type, id } });
    if (unread) setPrivateUnread((count) => (count === false ? count : Math.max(0, count - unread)));
    onChangeItem({ id: item.id, type: item.type, unread: 0 });
  };

  return (
    <Pressable
      testID={`private-row-${item.id}`}
      accessibilityRole="button"
      style={styles.container}
      onPress={open}
      onLongPress={() => onLongPress?.(item)}
    >
      <View style={{ marginRight: 12 }}>
        <AvatarFrame url={item.profile_picture_url || item.avatar_data} title={(item.name ?? '').charAt(0)} />
      </View>
      <View style={styles.titleContainer}>
        <Text testID="row-title" style={styles.title}>
          {item.name}
        </Text>
        {hasLastMessage && (
          <Text numberOfLines={1} style={styles.lastMessage}>
            {item.last_message}
          </Text>
        )}
      </View>
      <RowMarks item={item} showPinned={false} />
    </Pressable>
  );
}

/** One private chat row; redrawn only when its item or the long-press handler changes. */
export const PrivateRoomItem = memo(PrivateRoomItemView);
