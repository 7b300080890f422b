/*
 * Shows the text that Message hands over for a krelva-request, holding no state and taking no
 * presses; a long text wraps, as its box is capped at half the row.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

/** A reveal request in the chat: a pink pill in the middle. */
export function KrelvaRequest({ message }: { message?: string }) {
  // A missing message still draws the pill, without text.
  return (
    <View testID="krelva-request" style={styles.row}>
      <View style={styles.pill}>
        <Text style={styles.text}>{message ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 6 },
  pill: {
    maxWidth: '50%',
    backgroundColor: palette.pink,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  text: { textAlign: 'center' },
});
