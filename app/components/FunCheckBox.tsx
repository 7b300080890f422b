/*
 * Draws a bordered row with a tick box and a title, where the whole row is the press target. What
 * is drawn follows entirely from the props, so a press changes nothing on screen until the owner
 * passes a new value. The same props feed the accessibility state.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface FunCheckBoxProps {
  /**
   * Plain text gets the title style; any other node is drawn as given, limited to the same width.
   */
  title?: ReactNode;
  /**
   * Undefined counts as unchecked, in the drawing and for screen readers.
   */
  value?: boolean;
  /**
   * Receives the press event, not the new value, so the owner has to derive the next state from
   * its own.
   */
  onChange?: (event: GestureResponderEvent) => void;
  /**
   * Blocks presses and halves the row's opacity, while a tick already set stays visible.
   */
  disabled?: boolean;
  testID?: string;
}

/** Holds no state: the owner flips value in onChange. */
export function FunCheckBox({ title, value, onChange, disabled, testID }: FunCheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!value, disabled: !!disabled }}
      onPress={onChange}
      disabled={disabled}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View testID="checkbox-box" style={[styles.box, value && styles.checked]}>
        {value && <FontAwesome5 name="check" size={18} color="white" />}
      </View>
      {typeof title === 'string' ? (
        <Text style={styles.title}>{title}</Text>
      ) : (
        <View style={styles.titleBox}>{title}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
  },
  disabled: { opacity: 0.5 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.green, borderColor: palette.green },
  title: { fontFamily: fonts.regular, fontWeight: 'normal', color: palette.black, maxWidth: '90%' },
  titleBox: { maxWidth: '90%' },
});
