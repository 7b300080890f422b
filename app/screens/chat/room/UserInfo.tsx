/*
 * Draws a member as a coloured chip that opens the profile when pressed. The whole member object
 * goes along as the User screen's params, not just an id.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { chipColour } from './roomRules';
import { SimpleButton } from '../../../components/Buttons';
import { Text } from '../../../components/Text';
import type { PrivateNavigation } from '../../../navigation/types';
import type { ChatMember } from '../../../services/chat/types';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

export interface UserInfoProps {
  user: ChatMember;
  /**
   * Keeps the chip visible but turns off its press; the room sets it for visitors.
   */
  disabled?: boolean;
}

/** One member of the group: name, age range, and a way to their profile. */
function UserInfo({ user, disabled = false }: UserInfoProps) {
  // Taken from context, as the chip sits deep in the list header and is handed no navigation prop.
  const navigation = useNavigation<PrivateNavigation>();
  // A missing age group gives NaN, and NaN > 0 is false, so the age line is left out, as it is for
  // a minimum of 0.
  const minAge = Number(user.age_group?.min_age);
  return (
    <SimpleButton
      testID={`member-chip-${user.id}`}
      noMargin
      disabled={disabled}
      style={[styles.chip, { backgroundColor: chipColour(user.color_hex) }]}
      onPress={() => navigation.navigate('Profile', { screen: 'User', params: user })}
    >
      <View style={styles.column}>
        <Text style={styles.name}>{user.name}</Text>
        {minAge > 0 ? (
          <Text style={styles.age}>{`${user.age_group?.min_age} - ${user.age_group?.max_age}`}</Text>
        ) : null}
      </View>
    </SimpleButton>
  );
}

/**
 * Expanding the list redraws the parent; chips whose member object is unchanged are skipped.
 */
export default memo(UserInfo);

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, margin: 4 },
  column: { alignItems: 'center' },
  name: { fontFamily: fonts.bold, color: palette.black, fontSize: 14 },
  age: { fontSize: 11, color: palette.black },
});
