/*
 * Draws the marks at a row's right end straight from the item's fields, holding no state. A mark
 * whose field is unset takes up no space.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { groupRoomItemStyles as styles } from './groupRoomItemStyles';
import { Text } from '../../../components/Text';
import type { Conversation } from '../../../services/chat/types';
import { palette } from '../../../theme/palette';

/** The right end of a list row: unread pill, muted, favourite and (groups only) pinned marks. */
export function RowMarks({ item, showPinned }: { item: Conversation; showPinned: boolean }) {
  // Turns "3" into 3 and a missing or unreadable count into 0, the same reading the rows use for
  // their own unread handling.
  const unread = Number(item.unread) || 0;
  // The flags may be numbers, as is_muted is 0 or 1 in a mute change. The double negation matters:
  // a bare 0 before && would be rendered as a child, and React Native does not accept text outside
  // a Text component.
  return (
    <View style={styles.marks}>
      {unread !== 0 && (
        <View style={styles.unreadPill} testID="row-unread">
          <Text style={styles.unreadText}>{unread}</Text>
        </View>
      )}
      {!!item.is_muted && (
        <Ionicons
          testID="row-muted"
          name="volume-mute-outline"
          size={18}
          color={palette.darkgray}
          style={styles.mark}
        />
      )}
      {!!item.is_favourite && (
        <FontAwesome5
          testID="row-favourite"
          name="star"
          solid
          size={15}
          color={palette.yellow}
          style={styles.mark}
        />
      )}
      {showPinned && !!item.is_pinned && (
        <FontAwesome5
          testID="row-pinned"
          name="thumbtack"
          size={15}
          color={palette.darkgray}
          style={styles.pinned}
        />
      )}
    </View>
  );
}
