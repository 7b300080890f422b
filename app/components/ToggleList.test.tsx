/*
 * Checks which selection ToggleList reports on a press, for one choice and for several, and which
 * buttons it draws as active. The list keeps no selection of its own, so the tests pass active in
 * and read the result from the onPress mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ToggleList, type ToggleEntry, type ToggleKey } from './ToggleList';
import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * Plain values serve as both key and title.
 */
const SIZES: ToggleEntry[] = ['S', 'M', 'L', 'XL', 'XXL', '3XL'];
/**
 * Records with ids, plus a break entry between them that separates buttons without being one.
 */
const RECORDS: ToggleEntry[] = [
  { id: 1, name: 'Cancel' },
  { id: 2, name: 'Hiking' },
  { id: 'break' },
  { id: 3, name: 'Chess' },
];

/**
 * Reads the state given to accessibility, which is how a drawn button tells whether it is
 * selected.
 */
const isActive = (key: ToggleKey) => screen.getByTestId(`toggle-${key}`).props.accessibilityState?.selected;

describe('single choice', () => {
  // Each row gives the active id and then the pressed one. In the second they are equal, and the
  // same id is still reported instead of an empty selection.
  test.each([
    ['another entry', 2, 3],
    ['the active entry again: never cleared', 2, 2],
  ])('pressing %s', (_name, active, pressed) => {
    const onPress = jest.fn();
    renderWithProviders(<ToggleList data={RECORDS} active={active} onPress={onPress} />);
    expect(isActive(active)).toBe(true);
    fireEvent.press(screen.getByTestId(`toggle-${pressed}`));
    expect(onPress).toHaveBeenCalledWith(pressed);
  });

  test('names are translated, the break entry draws no button', () => {
    renderWithProviders(<ToggleList data={RECORDS} active={1} />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByTestId('toggle-break')).toBeNull();
    // No onPress: pressing does nothing and does not throw.
    fireEvent.press(screen.getByTestId('toggle-3'));
  });
});

// Both buttons keep the same test id, hence getAllByTestId; only their React keys have to differ.
test('two entries that share an id both draw, each under a key of its own', () => {
  // Told explicitly: React reports a repeated key through console.error.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    renderWithProviders(
      <ToggleList
        data={[
          { id: 7, name: 'Cooking together' },
          { id: 7, name: 'Cooking online' },
        ]}
        active={[7]}
      />,
    );
    expect(screen.getAllByTestId('toggle-7')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  } finally {
    // In a finally block so that a failed expectation doesn't leave console.error silenced for the
    // tests after it.
    errors.mockRestore();
  }
});

describe('several choices', () => {
  // Columns are the name, the selection before, the pressed key, maxSize and the selection
  // expected. With a limit of 5 and five sizes chosen, pressing 3XL changes nothing, but pressing
  // S leaves four, since removing is allowed at the limit.
  test.each<[string, ToggleKey[], ToggleKey, number | undefined, ToggleKey[]]>([
    ['adds a key at the end', ['M'], 'S', undefined, ['M', 'S']],
    ['removes a selected key', ['M', 'L'], 'M', 5, ['L']],
    ['leaves a full list unchanged', ['S', 'M', 'L', 'XL', 'XXL'], '3XL', 5, ['S', 'M', 'L', 'XL', 'XXL']],
    ['removes from a full list', ['S', 'M', 'L', 'XL', 'XXL'], 'S', 5, ['M', 'L', 'XL', 'XXL']],
    ['maxSize 0 is no limit', ['S', 'M', 'L', 'XL', 'XXL'], '3XL', 0, ['S', 'M', 'L', 'XL', 'XXL', '3XL']],
  ])('%s', (_name, active, pressed, maxSize, expected) => {
    const onPress = jest.fn();
    renderWithProviders(<ToggleList data={SIZES} active={active} onPress={onPress} maxSize={maxSize} />);
    fireEvent.press(screen.getByTestId(`toggle-${pressed}`));
    // Holds for the full list too: the press is still reported, with the selection as it was.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(expected);
  });

  // The flags follow the order of SIZES, so M and XL are true at the second and fourth place.
  test('plain values show the selected ones as active', () => {
    renderWithProviders(<ToggleList data={SIZES} active={['M', 'XL']} />);
    expect(SIZES.map((s) => isActive(s as string))).toEqual([false, true, false, true, false, false]);
  });
});
