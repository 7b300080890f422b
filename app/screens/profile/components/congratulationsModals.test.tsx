/*
 * Renders both congratulation modals through one parameterised test and checks the style of the
 * box that fills the screen.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RequestCongratulationsModal } from './RequestCongratulationsModal';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ValidationCongratulationsModal } from '../reveal/ValidationCongratulationsModal';

jest.mock('../../../components/MyConfetti', () => ({ MyConfetti: () => null }));

test.each([
  ['reveal request', () => <RequestCongratulationsModal name="Bob" />],
  ['validation', () => <ValidationCongratulationsModal visible setVisible={() => undefined} />],
])('the %s congratulations dim the whole screen: the box has no margin strips', (_case, Modal) => {
  renderWithProviders(<Modal />);
  // Flattening merges nested style arrays with later entries winning, so the margin read below is
  // the one in effect.
  const box = StyleSheet.flatten(screen.getByTestId('modal-box').props.style);
  // The last two digits are alpha: 0x40 is 64 of 255, about a quarter.
  expect(box).toMatchObject({ flex: 1, backgroundColor: '#00000040' });
  expect(box.margin).toBe(0);
});
