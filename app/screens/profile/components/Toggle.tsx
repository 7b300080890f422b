/*
 * Draws a rounded chip whose fill tells whether its value is active and whose title may follow an
 * icon. It holds no state and wires no press handler, so its look comes from the props and the
 * momentary press state alone.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

export interface ToggleProps {
  title: string;
  active?: boolean;
  /**
   * Passed unchanged as the FontAwesome5 icon name; undefined or '' leaves out both the icon and
   * the space after it.
   */
  category?: string;
}

/** A chip that shows a value; pressing it only fades it. */
export function Toggle({ title, active = false, category }: ToggleProps) {
  return (
    <Pressable
      testID="profile-chip"
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: active ? palette.green : palette.white },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.title}>
        {category ? (
          <>
            <FontAwesome5 name={category} size={12} color={palette.black} />{' '}
          </>
        ) : null}
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 3,
  },
  pressed: { opacity: 0.5 },
  title: { fontSize: 12, fontFamily: 'Montserrat-Bold', color: palette.black },
});
