/*
 * Walks through the thumbnail's two round trips: open and close by pressing the picture, then open
 * and close by the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FullscreenImage from './FullscreenImage';
import { renderWithProviders } from '../../test/renderWithProviders';

const URI = 'https://pics.example/chat.png';

test('the thumbnail opens the full-screen view, and the picture or "Close" closes it', () => {
  renderWithProviders(<FullscreenImage imageUri={URI} />);
  expect(screen.queryByTestId('fullscreen-picture')).toBeNull();

  fireEvent.press(screen.getByTestId('thumbnail'));
  // The modal's box must fill the screen without margin or padding, so the flattened style is
  // compared.
  expect(StyleSheet.flatten(screen.getByTestId('modal-box').props.style)).toMatchObject({
    flex: 1,
    margin: 0,
    padding: 0,
  });
  fireEvent.press(screen.getByTestId('fullscreen-picture'));
  expect(screen.queryByTestId('fullscreen-picture')).toBeNull();

  fireEvent.press(screen.getByTestId('thumbnail'));
  // The trailing blank belongs to the text as the button draws it.
  fireEvent.press(screen.getByText('Close '));
  expect(screen.queryByTestId('fullscreen-picture')).toBeNull();
});
