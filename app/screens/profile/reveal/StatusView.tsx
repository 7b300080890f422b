/*
 * Shows the given text large and centred; it keeps no state, so a new status needs a new prop.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';

export function StatusView({ text }: { text: string }) {
  return (
    <Text testID="validate-status" style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontFamily: 'RussoOne-Regular', fontSize: 20 },
});
