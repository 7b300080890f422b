import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/** A status text of the deck, or a component in its place (the loading mark). */
export function StatusCard({ text }: { text: ReactNode }) {
  return (
    <View style={styles.box} testID="status-card">
      {typeof text === 'string' ? <Text style={styles.text}>{text}</Text> : text}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: palette.black, textAlign: 'center', fontSize: 20, fontFamily: fonts.title },
});
