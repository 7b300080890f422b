/*
 * Tests the form together with the simple input field. The first group covers the submit cycle:
 * when the success notice appears and goes, how long the button stays disabled, and what the
 * handle reports. A small owner component then shows the intended wiring of values, request and
 * errors by name. The remaining groups cover the characters-left counter and the field's error,
 * secret and disabled states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import { Form, type FormHandle } from './Form';
import { SimpleInputField } from './SimpleInputField';
import { renderWithProviders } from '../../test/renderWithProviders';
import i18n from '../translations/i18n';

const submit = () => screen.getByTestId('Submit');
/**
 * Read from the accessibility state, which is what a screen reader is told as well.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

describe('submitting', () => {
  // Only the notice cases install fake timers; resetting after each test keeps them out of those
  // that follow.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['exactly true', true, true],
    ['a success record', { success: true }, false],
    ['nothing', undefined, false],
  ])('a promise resolving to %s shows the notice: %p', async (_name, result, shown) => {
    jest.useFakeTimers();
    renderWithProviders(<Form showSuccess submitTitle="Save" onSubmit={() => Promise.resolve(result)} />);
    // The async act also waits for the promise from onSubmit, so its then handler has run before
    // the notice is looked up.
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(screen.queryByText('Success!') !== null).toBe(shown);
    if (!shown) return;
    await act(async () => {
      // One millisecond short of the 3000 the notice lasts; the single step further down crosses
      // the limit, pinning the duration from both sides.
      jest.advanceTimersByTime(2999);
    });
    expect(screen.getByText('Success!')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Success!')).toBeNull();
  });

  test('without showSuccess a true result shows nothing', async () => {
    renderWithProviders(<Form submitTitle="Save" onSubmit={() => Promise.resolve(true)} />);
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(screen.queryByText('Success!')).toBeNull();
  });

  test('the button stays disabled until the owner calls formSubmitted, and a double press submits once', async () => {
    // Rejects on purpose: the button must stay disabled after a failure too, because releasing it
    // is the owner's task.
    const onSubmit = jest.fn(() => Promise.reject(new Error('offline')));
    const handle: { current: FormHandle | null } = { current: null };
    renderWithProviders(<Form ref={handle} submitTitle="Save" onSubmit={onSubmit} />);
    // Two presses before the form redraws.
    act(() => {
      // The element is fetched once and pressed twice within one act, so the second press meets a
      // button not yet drawn as disabled. Only the form's ref can refuse it.
      const button = submit();
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(isDisabled()).toBe(true);
    expect(handle.current?.isSubmitting).toBe(true);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // A rejection leaves it alone as well.
    await act(async () => undefined);
    expect(isDisabled()).toBe(true);

    // Releasing through the handle clears both the drawn state and the ref, which the accepted
    // press below confirms.
    act(() => handle.current?.formSubmitted());
    expect(isDisabled()).toBe(false);
    expect(handle.current?.isSubmitting).toBe(false);
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  test('submitDisabled keeps the button from submitting', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<Form submitDisabled submitTitle="Save" onSubmit={onSubmit} />);
    fireEvent.press(submit());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('Cancel is untranslated and sits next to submit only with onCancel', async () => {
    const onCancel = jest.fn();
    // A French text is registered to prove that it is not used: the button still reads Cancel. The
    // blank in the queried text is part of what the button draws.
    i18n.addResource('fr', 'translation', 'Cancel', 'Annuler');
    await act(() => i18n.changeLanguage('fr'));
    try {
      const { rerender } = renderWithProviders(<Form submitTitle="Save" onCancel={onCancel} />);
      fireEvent.press(screen.getByText('Cancel '));
      expect(onCancel).toHaveBeenCalled();
      // The same form without onCancel must lose the button, as the handler's presence alone
      // decides whether it is drawn.
      rerender(<Form submitTitle="Save" />);
      expect(screen.queryByText('Cancel ')).toBeNull();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

// An owner as the screens write it: it keeps the values, does the request, maps errors by name.
function SignupOwner({ reply }: { reply: { success?: boolean; errors?: Record<string, string> } }) {
  const form = useRef<FormHandle>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const onSubmit = async () => {
    const result = await Promise.resolve(reply);
    // Replaces the whole record, so errors from an earlier reply vanish when the new one has none.
    setErrors(result.errors ?? {});
    // Called before returning, so the button is free again by the time the form sees the result
    // and decides on the notice.
    form.current?.formSubmitted();
    return result.success === true;
  };
  return (
    <Form ref={form} showSuccess submitTitle="Join" onSubmit={onSubmit}>
      <SimpleInputField label="E-mail" value={email} onChangeText={setEmail} fieldError={errors.email} />
      <SimpleInputField label="Name" value={name} onChangeText={setName} fieldError={errors.name} />
    </Form>
  );
}

test('field errors from the reply land next to their fields by name', async () => {
  renderWithProviders(<SignupOwner reply={{ errors: { name: 'The name Zork is taken.' } }} />);
  fireEvent.press(submit());
  // The button coming back marks the end of the request, so the error text can be looked up
  // without further waiting.
  await waitFor(() => expect(isDisabled()).toBe(false));
  expect(screen.getByText('The name Zork is taken.')).toBeTruthy();
  expect(screen.queryByText('Success!')).toBeNull();
});

describe('characters-left counter', () => {
  // The counter shows once fewer than 30 characters are left: 191 - 161 = 30 draws nothing, 191 -
  // 162 = 29 does. A missing value counts as length 0, a text over the limit goes negative, and
  // without maxLength there is no counter.
  test.each([
    [191, 170, '(21 remaining)'],
    [191, 161, null],
    [191, 162, '(29 remaining)'],
    [191, 191, '(0 remaining)'],
    [5, undefined, '(5 remaining)'],
    [5, 7, '(-2 remaining)'],
    [undefined, 3, null],
  ])('maxLength %p with %p characters: %p', (maxLength, length, shown) => {
    const value = length === undefined ? undefined : 'x'.repeat(length);
    renderWithProviders(<SimpleInputField testID="f" maxLength={maxLength} value={value} />);
    if (shown === null) expect(screen.queryByText(/remaining\)$/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('field', () => {
  test('an empty error draws no error line', () => {
    renderWithProviders(<SimpleInputField testID="f" fieldError="" helpMessage="Help" />);
    expect(screen.getByText('Help')).toBeTruthy();
    // An empty Text element would match the empty string, so this catches an error line drawn
    // without content.
    expect(screen.queryByText('')).toBeNull();
  });

  test('a secret starts hidden; the eye shows it and hides it again', () => {
    renderWithProviders(<SimpleInputField testID="f" secureTextEntry value="pw" />);
    // A function rather than a value, so each expectation reads the field as drawn after the
    // latest press.
    const hidden = () => screen.getByTestId('f').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-secret'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('toggle-secret'));
    expect(hidden()).toBe(true);
  });

  test('a disabled field is read-only and takes no touches', () => {
    renderWithProviders(<SimpleInputField testID="f" disabled secureTextEntry />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
    // The eye sits inside the disabled field, so pressing it must leave the secret hidden.
    fireEvent.press(screen.getByTestId('toggle-secret'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
  });
});
