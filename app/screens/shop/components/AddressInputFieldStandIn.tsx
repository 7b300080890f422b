import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { InputField } from '../../../components/InputField';
import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

// Stand-in for the interests area's address field with place suggestions, until that lands:
// the typed text is offered as the one suggestion, and picking it is the only way to change the
// address, as with the real field.

export interface PickedPlace {
  description: string;
  formatted_address: string;
}

export interface AddressInputFieldProps {
  label?: ReactNode;
  placeholder?: string;
  value?: string;
  fieldError?: string;
  onChange: (place: PickedPlace) => void;
}

export function AddressInputField({
  label,
  placeholder,
  value,
  fieldError,
  onChange,
}: AddressInputFieldProps) {
  const [text, setText] = useState(value ?? '');
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setText(value ?? '');
  }
  const suggestion = text.trim();
  return (
    <>
      <InputField
        testID="address-input"
        label={label}
        placeholder={placeholder}
        value={text}
        onChangeText={setText}
        fieldError={fieldError}
      />
      {suggestion !== '' && suggestion !== (value ?? '') && (
        <Pressable
          testID="address-suggestion"
          style={styles.suggestion}
          onPress={() => onChange({ description: suggestion, formatted_address: suggestion })}
        >
          <Ionicons name="location-outline" size={18} color={palette.black} />
          <Text style={styles.suggestionText}>{suggestion}</Text>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  suggestionText: { marginLeft: 8 },
});
