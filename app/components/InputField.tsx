import { useCallback, useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { SimpleInputField, type SimpleInputFieldProps } from './SimpleInputField';
import { useScreenFocused } from './useScreenFocused';

export interface InputFieldProps extends SimpleInputFieldProps {
  /** A request to take the keyboard focus; the field clears it through setFocus. */
  focus?: boolean;
  setFocus?: (focus: boolean) => void;
}

export function InputField({ focus, setFocus, setInputRef, ...props }: InputFieldProps) {
  const input = useRef<TextInput | null>(null);
  const screenFocused = useScreenFocused();

  // A ref, not state: the inner field hands the input over before this field's effects run.
  const keepInput = useCallback(
    (handle: TextInput | null) => {
      input.current = handle;
      setInputRef?.(handle);
    },
    [setInputRef],
  );

  // After every drawing: first honour a focus request, then clear it while the screen is focused.
  useEffect(() => {
    if (focus) input.current?.focus();
    if (screenFocused) setFocus?.(false);
  });

  return <SimpleInputField {...props} setInputRef={keepInput} />;
}
