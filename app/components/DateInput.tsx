/*
 * Shows a date in a read-only input field and opens a modal picker when the field is pressed. The
 * owner holds the date; this component keeps only whether the picker is open and which moment
 * counts as the present. That moment is both the earliest choice and the fallback starting value.
 * A choice reaches the owner through setDate on confirming, while cancelling just closes the
 * modal.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { InputField } from './InputField';
import { Text } from './Text';
import { DateTimePickerModal } from '../platform/dateTimePicker';
import { palette } from '../theme/palette';

export interface DateInputProps {
  label?: string;
  date?: Date | null;
  setDate: (date: Date) => void;
  placeholder?: string;
  fieldError?: string;
  testID?: string;
}

/** "Fri, January 1, 2027, 09:05": a readable date and a time of day in the device's locale. */
export function formatDateTime(date: Date): string {
  const day = date.toLocaleDateString(undefined, {
    weekday: 'short',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  // The 24-hour clock is forced whatever the locale prefers, so half past six in the evening reads
  // 18:30.
  const time = date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', hour12: false });
  return `${day}, ${time}`;
}

/**
 * With no date, or one not later than now, the picker starts at now, since an earlier start would
 * lie below its minimum.
 */
export function DateInput({ label, date, setDate, placeholder, fieldError, testID }: DateInputProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The present as of this drawing: nothing earlier can be picked.
  const [now, setNow] = useState(() => new Date());

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => {
          // Taken afresh at each press; otherwise a form left open for an hour would still offer
          // that past hour.
          setNow(new Date());
          setOpen(true);
        }}
      >
        <InputField
          label={label}
          placeholder={placeholder}
          fieldError={fieldError}
          value={date ? formatDateTime(date) : ''}
          disabled
          showDisabledBg={false}
          icon={<FontAwesome5 name="calendar-alt" size={24} color={palette.black} />}
        />
      </Pressable>
      <DateTimePickerModal
        visible={open}
        value={date && date > now ? date : now}
        minimumDate={now}
        title={t('Select date', 'Select date')}
        confirmText={t('Confirm', 'Confirm')}
        cancelText={t('Cancel', 'Cancel')}
        onConfirm={(chosen) => {
          setOpen(false);
          setDate(chosen);
        }}
        onCancel={() => setOpen(false)}
        renderLabel={(text, style) => <Text style={style}>{text}</Text>}
      />
    </>
  );
}
