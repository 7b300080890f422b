/*
 * Draws a labelled native picker from loosely typed data and reports the chosen value to the
 * owner, which holds the selection. Each entry is turned into a label and a value by two helpers
 * that share the same fallback to the entry itself.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { FieldLabel, type IconName } from './FieldLabel';
import { palette } from '../theme/palette';

export type PickerValue = string | number;
/**
 * A bare entry serves as both label and value: 3 is shown as "3" and reported as the number 3.
 */
export type PickerEntry = PickerValue | { label?: string | number; value?: PickerValue };

export interface InputPickerProps {
  label?: string;
  iconName?: IconName;
  value?: PickerValue | null;
  setValue: (value: PickerValue) => void;
  data?: PickerEntry[] | unknown;
  testID?: string;
}

// An absent, empty or zero field falls back to the entry itself.
function labelOf(entry: PickerEntry): string {
  // typeof null is "object", so null needs its own check before a field is read.
  if (typeof entry !== 'object' || entry === null) return String(entry);
  return String(entry.label || entry);
}

function valueOf(entry: PickerEntry): PickerValue {
  if (typeof entry !== 'object' || entry === null) return entry;
  return entry.value || (entry as unknown as PickerValue);
}

export function InputPicker({ label, iconName, value, setValue, data, testID }: InputPickerProps) {
  // Anything but an array, undefined included, gives a picker without entries.
  const entries = Array.isArray(data) ? (data as PickerEntry[]) : [];
  return (
    <View style={styles.field}>
      <FieldLabel label={label} iconName={iconName} />
      <Picker
        testID={testID}
        selectedValue={value ?? undefined}
        onValueChange={(chosen) => setValue(chosen)}
        itemStyle={styles.item}
      >
        {entries.map((entry, index) => (
          <Picker.Item key={index} label={labelOf(entry)} value={valueOf(entry)} color={palette.black} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { margin: 12, marginTop: 24 },
  item: { color: palette.black },
});
