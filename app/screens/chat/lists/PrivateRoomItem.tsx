/*
 * Draws a private chat's row with the partner's avatar and opens the chat on a press. Opening also
 * updates the list at once: the row's unread count is taken off the private total and the row
 * itself is set to read. The row actions come from context, so a RowActionsProvider must be above
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { View } from 'react-native';

import { RoomRow } from './RoomRow';
import { useRowActions } from './RowActions';
import { AvatarFrame } from '../../../components/AvatarFrame';
import type { PrivateStackParamList } from '../../../navigation/types';
import type { Conversation } from '../../../services/chat/types';

export interface PrivateRoomItemProps {
  item: Conversation;
  onLongPress?: (item: Conversation) => void;
}

function PrivateRoomItemView({ item, onLongPress }: PrivateRoomItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PrivateStackParamList>>();
  const { onChangeItem, setPrivateUnread } = useRowActions();
  // A missing or non-numeric count becomes 0.
  const unread = Number(item.unread) || 0;

  const open = () => {
    const { eidug, name, type } = item;
    // The room is opened by connection id where there is one, while the list change below still
    // finds the row by item.id.
    const id = item.connection_id ?? item.id;
    navigation.navigate('ChatRoom', { screen: 'Chat', params: { eidug, name, type, id } });
    // A total of false stays false. Otherwise it never drops below 0: 5 less 3 gives 2, 2 less 3
    // gives 0.
    if (unread) setPrivateUnread((count) => (count === false ? count : Math.max(0, count - unread)));
    onChangeItem({ id: item.id, type: item.type, unread: 0 });
  };

  return (
    <RoomRow
      item={item}
      testID={`private-row-${item.id}`}
      leading={
        <View style={{ marginRight: 12 }}>
          <AvatarFrame
            url={item.profile_picture_url || item.avatar_data}
            title={(item.name ?? '').charAt(0)}
          />
        </View>
      }
      boldTitle={false}
      showPinned={false}
      onPress={open}
      onLongPress={onLongPress}
    />
  );
}

/** One private chat row; redrawn only when its item or the long-press handler changes. */
export const PrivateRoomItem = memo(PrivateRoomItemView);
