/*
 * Shows a text that can be pressed, and passes exactly the string on screen to the clipboard
 * helper.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { copyText } from '../../../platform/clipboard';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/** The text; a tap puts it on the clipboard, without a word. */
export function CopyText({ text }: { text: string }) {
  // The promise is dropped with void: nothing waits for the copy, and the press gives no visible
  // feedback.
  return (
    <Pressable testID="copy-text" accessibilityRole="button" onPress={() => void copyText(text)}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, color: palette.black, flexShrink: 1 },
});
