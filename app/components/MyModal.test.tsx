/*
 * Exercises MyModal through a small owner that keeps the visible flag, as the modal cannot close
 * itself. The tests cover the ways of dismissing it, the fallback and translation of the cancel
 * title, the bare form and the style switches. Rendering goes through the shared providers, since
 * the modal needs a portal host above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MyModal, type MyModalProps } from './MyModal';
import { renderWithProviders } from '../../test/renderWithProviders';
import i18n from '../translations/i18n';

/**
 * The props are spread last, so a test can override any of the owner's defaults, and the text
 * tells whether the owner's flag changed.
 */
function Owner(props: Partial<MyModalProps>) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'open' : 'closed'}</Text>
      <MyModal visible={visible} setVisible={setVisible} {...props}>
        <Text>inside</Text>
      </MyModal>
    </>
  );
}

test.each([
  ['a tap beside the box', 'modal-backdrop'],
  ['the cancel button', 'modal-cancel'],
])('%s closes the modal through the owner', (_name, testID) => {
  renderWithProviders(<Owner showCancel title="Hello" />);
  expect(screen.getByText('inside')).toBeTruthy();
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.getByText('closed')).toBeTruthy();
  // Closing must also take the content out of the portal, not just flip the flag.
  expect(screen.queryByText('inside')).toBeNull();
});

test.each([
  [undefined, 'Cancel'],
  ['', 'Cancel'],
  ['Close', 'Close'],
])('cancel title %p shows %p', (cancelTitle, shown) => {
  renderWithProviders(<Owner showCancel cancelTitle={cancelTitle} />);
  // The rendered button text ends in a space, and a string query matches the full text.
  expect(screen.getByText(`${shown} `)).toBeTruthy();
});

test('the default cancel title follows the language', async () => {
  i18n.addResource('fr', 'translation', 'Cancel', 'Annuler');
  await act(() => i18n.changeLanguage('fr'));
  try {
    renderWithProviders(<Owner showCancel />);
    expect(screen.getByText('Annuler ')).toBeTruthy();
  } finally {
    // The language is shared by the whole file, so it is set back even if the expectation fails.
    await act(() => i18n.changeLanguage('en'));
  }
});

test('no title and no cancel: only the content', () => {
  renderWithProviders(<Owner testID="m" />);
  expect(screen.queryByTestId('modal-cancel')).toBeNull();
  expect(screen.getByTestId('m')).toHaveTextContent('inside');
});

test('full screen, transparent, without padding and margins', () => {
  renderWithProviders(<Owner testID="m" fullscreen transparent noPadding noMargin />);
  // Flattening merges the style array with later entries winning, so this checks the result of the
  // switches and not their order.
  expect(StyleSheet.flatten(screen.getByTestId('modal-box').props.style)).toMatchObject({
    flex: 1,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: '#00000040',
    padding: 0,
    margin: 0,
  });
});
