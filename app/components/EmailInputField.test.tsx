/*
 * Tests the e-mail field's presets: keyboard, autofill, capitals, translated hint and default
 * label with its icon. The last cases cover how a caller's label and icon name replace those
 * defaults.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmailInputField } from './EmailInputField';
import { renderWithProviders } from '../../test/renderWithProviders';
import i18n from '../translations/i18n';

const input = () => screen.getByTestId('email');

test('the field asks for an e-mail address: its keyboard, its autofill, no capitals', () => {
  renderWithProviders(<EmailInputField testID="email" value="" onChangeText={jest.fn()} />);
  expect(input().props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    placeholder: 'your.name@example.com',
  });
  expect(screen.getByText('Email')).toBeTruthy();
  expect(screen.getByTestId('label-icon')).toBeTruthy();
});

test("its hint is the example address of the reader's language", async () => {
  // The i18n instance is shared by the tests here, so English is restored in finally even when the
  // expectation fails.
  await act(() => i18n.changeLanguage('de'));
  try {
    renderWithProviders(<EmailInputField testID="email" value="" />);
    expect(input().props.placeholder).toBe('beispiel@example.com');
  } finally {
    await act(() => i18n.changeLanguage('en'));
  }
});

test.each([
  ['its own label', { label: <Text>Mail me</Text> }, false],
  ['its own label and icon', { label: 'Mail me', labelIconName: 'mail-outline' as const }, true],
])('a caller with %s gets no second icon', (_name, props, icon) => {
  // The default mail icon belongs to the default label: passing just a label gives no icon, and
  // passing a label with an icon name gives exactly one.
  renderWithProviders(<EmailInputField testID="email" value="" {...props} />);
  expect(screen.getByText('Mail me')).toBeTruthy();
  expect(screen.queryAllByTestId('label-icon')).toHaveLength(icon ? 1 : 0);
});
