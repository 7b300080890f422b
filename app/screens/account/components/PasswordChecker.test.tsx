/*
 * Pins the score thresholds of strengthOf and the bar width that PasswordChecker draws for real
 * passwords scored by scorePassword.
 */
import { screen } from '@testing-library/react-native';

import { PasswordChecker, strengthOf } from './PasswordChecker';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { palette } from '../../../theme/palette';

// Each threshold is tested on both sides: 81 and 80, 61 and 60, 30 and 29. A negative score still
// reads Bad.
test.each([
  [81, 'Strong', palette.green],
  [80, 'Good', palette.yellow],
  [61, 'Good', palette.yellow],
  [60, 'Weak', palette.pantone2],
  [30, 'Weak', palette.pantone2],
  [29, 'Bad', palette.red],
  [-5, 'Bad', palette.red],
])('a score of %d reads %s', (score, label, color) => {
  expect(strengthOf(score)).toEqual({ label, color });
});

test.each([
  ['a', null, null],
  // 15: held at the floor of the bar
  ['abc', 'Bad', '20%'],
  ['abcdefghijkl', 'Weak', '60%'],
  // 30 for the classes on top of 100 for twenty characters: held at the full bar
  ['aB3-efghijklmnopqrst', 'Strong', '100%'],
])('the bar for %j', (password, label, width) => {
  renderWithProviders(<PasswordChecker password={password} />, { navigation: false });
  // A null label marks a password too short to be rated, where no bar may be drawn.
  if (label === null) {
    expect(screen.queryByTestId('progress-fill')).toBeNull();
    return;
  }
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: width as `${number}%` });
});
