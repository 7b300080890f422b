/*
 * Lays out a titled form with a submit button, an optional Cancel button and a short success
 * notice. A press sets the submitting flag and calls onSubmit; the flag stays set until the owner
 * calls formSubmitted or setIsSubmitting through the ref, whatever the promise does. The promise's
 * result decides only about the notice, which a timer takes away again.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from './Buttons';
import { H1, Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface FormHandle {
  /** Call when the request is done: the submit button takes presses again. */
  formSubmitted: () => void;
  isSubmitting: boolean;
  setIsSubmitting: (submitting: boolean) => void;
}

export interface FormProps {
  title?: string;
  children?: ReactNode;
  submitTitle?: string;
  /**
   * May return anything. Only a promise resolving to exactly true can bring up the notice.
   */
  onSubmit?: () => unknown;
  submitDisabled?: boolean;
  onCancel?: () => void;
  showSuccess?: boolean;
  ref?: Ref<FormHandle>;
}

const SUCCESS_MS = 3000;

/**
 * Tests for a then method instead of the Promise class, so promises of other libraries count too.
 * Null and undefined give false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function Form({
  title,
  children,
  submitTitle,
  onSubmit,
  submitDisabled,
  onCancel,
  showSuccess,
  ref,
}: FormProps) {
  const [isSubmitting, setSubmittingState] = useState(false);
  const [success, setSuccess] = useState(false);
  // Mirrors the flag without waiting for a redraw, so a second press in the same frame is refused.
  const submitting = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more; the flag would otherwise stay false and suppress every notice.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setIsSubmitting = (value: boolean) => {
    // The ref changes at once and guards submit, while the state draws the button. Set both
    // through this function, or the button and the guard disagree.
    submitting.current = value;
    setSubmittingState(value);
  };

  // Renewed at each redraw, so isSubmitting is the flag as of the last one.
  useImperativeHandle(ref, () => ({
    formSubmitted: () => setIsSubmitting(false),
    isSubmitting,
    setIsSubmitting,
  }));

  const submit = () => {
    if (submitting.current) return;
    setIsSubmitting(true);
    const result = onSubmit?.();
    // A plain return value ends the work here, with the button still disabled until the owner
    // releases it.
    if (!isThenable(result)) return;
    result.then(
      (value) => {
        // A truthy record such as { success: true } is not enough. The mounted check keeps a late
        // reply from starting a timer after the cleanup has already cleared them.
        if (value !== true || !mounted.current) return;
        setSuccess(true);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setSuccess(false);
        }, SUCCESS_MS);
        timers.current.add(timer);
      },
      // The owner handles its own failures; the form only stays as it is.
      () => undefined,
    );
  };

  const submitButton = (
    <PrimaryButton
      testID="Submit"
      title={submitTitle}
      onPress={submit}
      disabled={isSubmitting || !!submitDisabled}
      loading={isSubmitting}
      style={onCancel ? styles.rowButton : undefined}
    />
  );

  return (
    <View testID="FormView" style={styles.form}>
      {!!title && <H1>{title}</H1>}
      {children}
      {onCancel ? (
        <View style={styles.buttons}>
          <SecondaryButton title="Cancel" onPress={onCancel} style={styles.rowButton} />
          {submitButton}
        </View>
      ) : (
        submitButton
      )}
      {showSuccess && success && (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>Success!</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowButton: { flex: 1, marginHorizontal: 6 },
  notice: { borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 12, alignItems: 'center' },
  noticeText: { fontFamily: fonts.bold, color: palette.black },
});
