/*
 * Draws the mascot under fake timers, so typing advances when a test moves the clock. The text on
 * screen is the measure: absent until typed to the end, whole at once without typing, gone after a
 * press. The balloon's width is checked apart, on TextBalloon alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AstronautTalking } from './AstronautTalking';
import { TextBalloon } from './TextBalloon';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SAY = 'Hello there';

test('without typing the whole text shows at once', () => {
  render(<AstronautTalking description={SAY} typing={false} />);
  expect(screen.getByText(SAY)).toBeTruthy();
});

test.each([
  ['a plain text', SAY],
  ['a text element', <Text key="t">{SAY}</Text>],
])('%s types itself out at 10 to 50 ms per character', (_name, description) => {
  render(<AstronautTalking description={description} />);
  // One character per timer; each next timer is set after the redraw, hence the small steps.
  const wait = (ms: number) => {
    for (let t = 0; t < ms; t += 1) act(() => void jest.advanceTimersByTime(1));
  };
  expect(screen.queryByText(SAY)).toBeNull();
  // Eleven characters at the shortest delay of 10 ms need 110 ms, so at 109 ms the text cannot be
  // whole yet.
  wait(10 * SAY.length - 1);
  expect(screen.queryByText(SAY)).toBeNull();
  // Brings the total to 550 ms, 50 for each of the 11 characters, by which even the slowest typing
  // has finished.
  wait(40 * SAY.length + 1);
  expect(screen.getByText(SAY)).toBeTruthy();
});

test('a press hides the mascot for good, redraws included', () => {
  const { rerender } = render(<AstronautTalking description={SAY} typing={false} />);
  fireEvent.press(screen.getByTestId('astronaut'));
  expect(screen.queryByText(SAY)).toBeNull();
  rerender(<AstronautTalking description={SAY} typing={false} />);
  expect(screen.queryByTestId('astronaut')).toBeNull();
});

test('the typing timer stops when the mascot goes away', () => {
  const { unmount } = render(<AstronautTalking description={SAY} />);
  unmount();
  // The clock never moved, so a timer left behind by the unmount would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  [undefined, 300],
  [260, 260],
])('a balloon of width %p is %p wide', (width, expected) => {
  render(<TextBalloon width={width}>hi</TextBalloon>);
  expect(StyleSheet.flatten(screen.getByTestId('balloon-box').props.style).width).toBe(expected);
});
