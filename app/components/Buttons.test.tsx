/*
 * Pins down how the button kinds differ in what they accept, draw and measure. Presses are fired
 * at the rendered button and counted on a mock, and looks are read from the flattened style, where
 * later entries have already overridden earlier ones. The main contrast is loading: a frame button
 * still takes presses while loading, a SimpleButton does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PrimaryButton, RoundButton, SecondaryButton, SimpleButton, ToggleButton } from './Buttons';
import { palette } from '../theme/palette';

/**
 * Gives the style as it stands at rest, since no test holds a button down while reading it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('frame buttons', () => {
  // Loading by itself does not block a press, so a form that must not be sent twice has to set
  // disabled as well.
  test.each([
    ['loading only', { loading: true }, 1],
    ['disabled', { disabled: true }, 0],
    ['disabled and loading, as a submitting form sets it', { disabled: true, loading: true }, 0],
  ])('%s: presses reach onPress %i time(s)', (_name, flags, calls) => {
    const onPress = jest.fn();
    render(<PrimaryButton testID="b" title="Go" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('a text title gets a trailing blank, and a spinner while loading', () => {
    const { rerender } = render(<PrimaryButton testID="b" title="Go" />);
    expect(screen.getByText('Go ')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // Redraws the same button, so the spinner is seen to follow the flag and not a fresh mount.
    rerender(<PrimaryButton testID="b" title="Go" loading />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  test('an element title is drawn unchanged, with no blank and no spinner', () => {
    render(<PrimaryButton testID="b" loading title={<Text>Mark</Text>} />);
    expect(screen.getByText('Mark')).toBeTruthy();
    // The spinner belongs to the text title's row, so an element title has none even while
    // loading.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test.each([
    ['PrimaryButton', PrimaryButton, palette.black, palette.primaryButton],
    ['SecondaryButton', SecondaryButton, 'white', palette.secondaryButton],
  ])('%s colours', (_name, Button, text, background) => {
    render(<Button testID="b" title="Go" />);
    expect(StyleSheet.flatten(screen.getByText('Go ').props.style).color).toBe(text);
    expect(flat('b').backgroundColor).toBe(background);
  });

  test('small is at least 200 wide and centred; otherwise it stretches, at least 100 wide', () => {
    const { rerender } = render(<PrimaryButton testID="b" title="Go" small />);
    expect(flat('b')).toMatchObject({ minWidth: 200, alignSelf: 'center' });
    rerender(<PrimaryButton testID="b" title="Go" />);
    // Dropping small must bring back both values, the minimum of 100 from the frame and the
    // stretch.
    expect(flat('b')).toMatchObject({ minWidth: 100, alignSelf: 'stretch' });
  });
});

describe('SimpleButton', () => {
  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('%s: dimmed to 0.25, takes no press, no spinner', (_name, flags) => {
    const onPress = jest.fn();
    render(<SimpleButton testID="s" title="Skip" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('s').opacity).toBe(0.25);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test('without a title it draws its children with its own spacing', () => {
    render(
      <SimpleButton testID="s" noMargin>
        <Text>child</Text>
      </SimpleButton>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // Without its margin the button still has 3 less than nothing at the bottom, and the padding
    // of 8 stays because noPadding is a separate flag.
    expect(flat('s')).toMatchObject({ margin: 0, marginBottom: -3, padding: 8 });
  });
});

describe('RoundButton', () => {
  // A given size sets both sides and half of it as the radius, so 50 gives 25; without one the
  // defaults of 60 and 30 hold.
  test.each([
    ['size 50', { size: 50 }, { width: 50, height: 50, borderRadius: 25 }, 12],
    ['no size', {}, { height: 60, minWidth: 60, borderRadius: 30 }, 12],
    ['explicit null padding', { paddingHorizontal: null }, {}, undefined],
    ['any padding value still means 12', { paddingHorizontal: 3 }, {}, 12],
  ])('%s', (_name, props, expected, padding) => {
    render(<RoundButton testID="r" title="+" {...props} />);
    // An empty expected object matches any style, so in the two padding rows the check below is
    // the one that counts.
    expect(flat('r')).toMatchObject(expected);
    expect(flat('r').paddingHorizontal).toBe(padding);
  });

  test('disabled takes no press', () => {
    const onPress = jest.fn();
    render(<RoundButton testID="r" title="+" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('r').opacity).toBe(0.25);
  });
});

// The last two hex digits of the colour are its alpha: 80 is 128 of 255, about half.
test('a ToggleButton with only an icon shows the icon in its yellow circle and no title', () => {
  render(<ToggleButton testID="t" icon={<Text>*</Text>} />);
  expect(StyleSheet.flatten(screen.getByTestId('toggle-icon').props.style)).toMatchObject({
    width: 20,
    height: 20,
    backgroundColor: '#E7C42A80',
  });
  // Covers the text of the whole button, so the icon's own character is all that may appear.
  expect(screen.getByTestId('t')).toHaveTextContent('*');
});
