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
}

/** A chosen moment before the minimum becomes the minimum. */
export function atLeast(date: Date, minimum?: Date): Date {
  return minimum && date < minimum ? new Date(minimum) : date;
}
