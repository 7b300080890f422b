/*
 * Draws a labelled text input with an optional icon, an eye button for secret text, and messages
 * below it. The caller owns the text through value, while the component itself keeps only whether
 * the text is hidden. The icon focuses the input through a ref, and the same ref is handed to the
 * caller through setInputRef.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { SimpleButton, simpleButtonBox } from './Buttons';
import { FieldLabel, type IconName } from './FieldLabel';
import { Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

/**
 * The two omitted props are replaced: editable follows from disabled, and style is narrowed to a
 * text style that goes to the input, not to the outer box.
 */
export interface SimpleInputFieldProps extends Omit<TextInputProps, 'style' | 'editable'> {
  label?: ReactNode;
  labelIconName?: IconName;
  icon?: ReactNode;
  /**
   * Used as a translation key, with the string itself as the fallback, so plain text works too.
   * The same goes for helpMessage.
   */
  fieldError?: string;
  helpMessage?: string;
  disabled?: boolean;
  /**
   * Has an effect only while disabled is true.
   */
  showDisabledBg?: boolean;
  withoutBorder?: boolean;
  noMargin?: boolean;
  style?: StyleProp<TextStyle>;
  setInputRef?: (input: TextInput | null) => void;
}

/** Shown once fewer than this many characters are left. */
const COUNTER_THRESHOLD = 30;
/**
 * Height of one line: numberOfLines 3 gives an input of 3 * 40 = 120, which a height in the
 * caller's style can still override.
 */
const LINE_HEIGHT = 40;

export function SimpleInputField({
  label,
  labelIconName,
  icon,
  secureTextEntry,
  fieldError,
  helpMessage,
  maxLength,
  numberOfLines,
  disabled = false,
  showDisabledBg = true,
  withoutBorder = false,
  noMargin = false,
  style,
  setInputRef,
  value,
  ...inputProps
}: SimpleInputFieldProps) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  // Only the first secureTextEntry counts; afterwards the eye decides.
  const [hidden, setHidden] = useState(!!secureTextEntry);

  // Runs after mount, when the ref is filled, and again whenever setInputRef is a new function.
  // Callers should pass a stable one to avoid a call after each render.
  useEffect(() => {
    setInputRef?.(input.current);
  }, [setInputRef]);

  // With maxLength 191 and 165 characters typed, 26 are left, which is below 30, so the counter
  // shows. Without maxLength it is null and no counter appears; a missing value counts as empty.
  const left = maxLength === undefined ? null : maxLength - (value?.length ?? 0);

  // A disabled field lets no touch through to anything inside it, the eye button included. Among
  // the input's props, those after the inputProps spread win over the caller's, while
  // placeholderTextColor stands before it and can be replaced.
  return (
    <View pointerEvents={disabled ? 'none' : 'auto'} style={[styles.field, noMargin && styles.noMargin]}>
      <FieldLabel label={label} iconName={labelIconName} />
      <View
        style={[
          styles.inputRow,
          !withoutBorder && styles.border,
          !!fieldError && styles.errorBorder,
          disabled && showDisabledBg && styles.disabledBg,
        ]}
      >
        <TextInput
          ref={input}
          placeholderTextColor={palette.darkgray}
          {...inputProps}
          value={value}
          maxLength={maxLength}
          numberOfLines={numberOfLines}
          secureTextEntry={hidden}
          editable={!disabled}
          style={[
            styles.input,
            numberOfLines !== undefined && { height: numberOfLines * LINE_HEIGHT },
            style,
          ]}
        />
        {icon != null &&
          (disabled ? (
            // Nothing to focus: no button, so a field that sits in one (the date field) nests none.
            <View style={simpleButtonBox(true, true)}>{icon}</View>
          ) : (
            <SimpleButton noMargin noPadding onPress={() => input.current?.focus()}>
              {icon}
            </SimpleButton>
          ))}
        {!!secureTextEntry && (
          <SimpleButton testID="toggle-secret" noMargin noPadding onPress={() => setHidden((h) => !h)}>
            <Ionicons name="eye-outline" size={24} color={palette.black} />
          </SimpleButton>
        )}
      </View>
      {!!fieldError && <Text style={styles.error}>{t(fieldError, fieldError)}</Text>}
      {!!helpMessage && <Text style={styles.help}>{t(helpMessage, helpMessage)}</Text>}
      {left !== null && left < COUNTER_THRESHOLD && (
        <Text style={styles.counter}>{`(${left} remaining)`}</Text>
      )}
    </View>
  );
}

/**
 * The error style changes only the colour, so it needs the width from border: a field with
 * withoutBorder shows its error as text alone. noMargin still keeps the 24 above the field.
 */
const styles = StyleSheet.create({
  field: { margin: 12, marginTop: 24 },
  noMargin: { margin: 0, marginTop: 24 },
  inputRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  border: { borderBottomWidth: 1, borderColor: palette.black },
  errorBorder: { borderColor: palette.red },
  disabledBg: { backgroundColor: 'lightgray' },
  input: { flex: 1, minHeight: 40, fontFamily: fonts.regular, color: palette.black, paddingHorizontal: 4 },
  error: { color: palette.red, fontFamily: fonts.regular, marginTop: 4 },
  help: { color: palette.darkgray, fontFamily: fonts.regular, marginTop: 4 },
  counter: { color: 'gray', textAlign: 'right', fontFamily: fonts.regular, marginTop: 4 },
});
