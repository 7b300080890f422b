/*
 * Shows a date-time picker on phones: two native dialogs in sequence on Android, a bottom sheet
 * with a spinner elsewhere. Both take the same props and pass the chosen moment through `atLeast`
 * before it reaches `onConfirm`. Neither hides itself through state of its own: the caller owns
 * `visible` and changes it from the callbacks.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { type DateTimePickerModalProps, atLeast } from './dateTimePicker.types';

export type { DateTimePickerModalProps } from './dateTimePicker.types';

// Android has no combined date-time dialog: the date dialog first, then the time dialog.
function AndroidDialogs({
  visible,
  value,
  minimumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // Showing is a side effect here: `visible` turning true opens the date dialog, and the time
  // dialog is opened from that one's callback. Dismissing either calls `onCancel`, so a day picked
  // without a time is never reported.
  useEffect(() => {
    if (!visible) return;
    const buttons = { positiveButton: { label: confirmText }, negativeButton: { label: cancelText } };
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      title,
      ...buttons,
      onDismiss: onCancel,
      onValueChange: (_event, day) => {
        // The picked day is the starting value of the time dialog, which is how the day carries
        // over into the final moment.
        DateTimePickerAndroid.open({
          mode: 'time',
          value: day,
          ...buttons,
          onDismiss: onCancel,
          // The time dialog is given no minimum, so a time on the minimum's own day can still be
          // too early: with a minimum of 09:05, picking 08:00 that day reports 09:05.
          onValueChange: (_timeEvent, moment) => onConfirm(atLeast(moment, minimumDate)),
        });
      },
    });
    // Opened once per showing; later prop changes do not reopen the dialogs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function SheetPicker({
  visible,
  value,
  minimumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  renderLabel,
}: DateTimePickerModalProps) {
  // The draft stays local until confirm. `useState` reads `value` at mount only, and this
  // component stays mounted while hidden, so `onShow` sets the draft again; without that, a
  // cancelled choice would reappear at the next showing.
  const [chosen, setChosen] = useState(value);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      onShow={() => setChosen(value)}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {renderLabel(title, styles.title)}
          <DateTimePicker
            mode="datetime"
            display="spinner"
            value={chosen}
            minimumDate={minimumDate}
            onValueChange={(_event, date) => setChosen(date)}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => onConfirm(atLeast(chosen, minimumDate))}
          >
            {renderLabel(confirmText, styles.confirm)}
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            {renderLabel(cancelText, styles.cancel)}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** A modal picker of one date-time; confirm hands the choice over, cancel changes nothing. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // The platform is fixed for the whole run, so the same component is chosen on every render and
  // its hooks keep their state.
  return Platform.OS === 'android' ? <AndroidDialogs {...props} /> : <SheetPicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  title: { textAlign: 'center', fontSize: 16, color: 'gray', marginBottom: 8 },
  button: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'lightgray',
  },
  confirm: { fontSize: 18, color: '#007aff' },
  cancel: { fontSize: 18, color: '#007aff', fontWeight: 'bold' },
});
