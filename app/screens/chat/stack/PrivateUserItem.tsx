/*
 * Draws one contact as a controlled check box: the tick comes from the parent, and a press only
 * calls back, so nothing changes until the parent passes a new `ticked`.
 */
import { StyleSheet, View } from 'react-native';

import { AvatarFrame } from '../../../components/AvatarFrame';
import { FunCheckBox } from '../../../components/FunCheckBox';
import { Text } from '../../../components/Text';
import type { Conversation } from '../../../services/chat/types';

export interface PrivateUserItemProps {
  contact: Conversation;
  ticked: boolean;
  onToggle: () => void;
}

/** One revealed contact of the member picker: a check box titled by its avatar and name. */
export function PrivateUserItem({ contact, ticked, onToggle }: PrivateUserItemProps) {
  // `||` lets an empty picture URL fall back to `avatar_data` too, where `??` would keep it. A
  // contact without a name gets an empty initial.
  return (
    <FunCheckBox
      testID={`member-${contact.id}`}
      value={ticked}
      onChange={onToggle}
      title={
        <View style={styles.title}>
          <AvatarFrame
            size={36}
            url={contact.profile_picture_url || contact.avatar_data}
            title={(contact.name ?? '').charAt(0)}
          />
          <Text testID="member-name" style={styles.name}>
            {contact.name}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
});
