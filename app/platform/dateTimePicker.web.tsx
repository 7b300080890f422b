/*
 * Shows the date-time picker in a browser: a modal around a `datetime-local` input. The start date
 * is turned into the input's text, edited as text, and parsed back into a date on confirm, where
 * the minimum is applied. The body exists only while the modal is visible, so each showing starts
 * from the caller's current value.
 */
import { type ChangeEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { type DateTimePickerModalProps, atLeast } from './dateTimePicker.types';

export type { DateTimePickerModalProps } from './dateTimePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local wall-clock form that a datetime-local input reads and writes. */
function toLocalInputValue(date: Date): string {
  // Uses local getters, as the input has no time zone; an ISO string would shift the hours to UTC.
  // Months count from 0, hence the + 1: 5 March 2027, 08:07 becomes 2027-03-05T08:07.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Reverses `toLocalInputValue`; text of another shape gives null. The pattern has no end anchor,
 * so trailing seconds are accepted and dropped.
 */
function fromLocalInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  // The skipped first element is the whole match, which is no number.
  const [, y, mo, d, h, mi] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

function PickerBody({
  value,
  minimumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  renderLabel,
}: Omit<DateTimePickerModalProps, 'visible'>) {
  // Kept as text, not as a Date, so the field can be empty or incomplete while it is edited.
  const [chosen, setChosen] = useState(() => toLocalInputValue(value));
  // Unparsable text falls back to the starting value, and the minimum is applied after that, so it
  // holds for the fallback too. The input's `min` does not stop an earlier moment from being
  // typed.
  const confirm = () => onConfirm(atLeast(fromLocalInputValue(chosen) ?? value, minimumDate));
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        {renderLabel(title, styles.title)}
        {/* The browser has no native picker of its own here: the date-time input is it. */}
        <input
          data-testid="datetime-input"
          type="datetime-local"
          value={chosen}
          min={minimumDate ? toLocalInputValue(minimumDate) : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setChosen(event.target.value)}
          style={{ fontSize: 18, padding: 8, margin: 8 }}
        />
        <Pressable
          testID="datetime-confirm"
          accessibilityRole="button"
          style={styles.button}
          onPress={confirm}
        >
          {renderLabel(confirmText, styles.confirm)}
        </Pressable>
        <Pressable
          testID="datetime-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={onCancel}
        >
          {renderLabel(cancelText, styles.cancel)}
        </Pressable>
      </View>
    </View>
  );
}

/** A modal picker of one date-time; confirm hands the choice over, cancel changes nothing. */
export function DateTimePickerModal({ visible, ...props }: DateTimePickerModalProps) {
  // Unmounting the body when hidden discards its text, so a cancelled edit is gone at the next
  // showing.
  return (
    <Modal visible={visible} transparent onRequestClose={props.onCancel}>
      {visible && <PickerBody {...props} />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { backgroundColor: 'white', borderRadius: 16, padding: 16, minWidth: 280 },
  title: { textAlign: 'center', fontSize: 16, color: 'gray', marginBottom: 8 },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'lightgray',
  },
  confirm: { fontSize: 18, color: '#007aff' },
  cancel: { fontSize: 18, color: '#007aff', fontWeight: 'bold' },
});
