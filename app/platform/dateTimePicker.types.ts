import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// What both versions of the date picker take, and the rule they share.

export interface DateTimePickerModalProps {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** Nothing before this moment can be chosen. */
  minimumDate?: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /**
   * Draws the title and the two button texts in the sheet, in the caller's text view (the platform
   * layer has none of its own); Android's dialogs take the plain texts.
   */
  renderLabel: (text: string, style: StyleProp<TextStyle>) => ReactNode;
}

/** A chosen moment before the minimum becomes the minimum. */
export function atLeast(date: Date, minimum?: Date): Date {
  return minimum && date < minimum ? new Date(minimum) : date;
}
