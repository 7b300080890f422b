/*
 * Drives the Loading mark with fake timers and counts the balls it shows: their cycle, the
 * clean-up on unmount, the pause on a covered screen and the size of the drawing. Real timers come
 * back after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loading } from './Loading';
import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * The query returns an empty array instead of throwing, so zero balls can be counted too.
 */
const balls = () => screen.queryAllByTestId('loading-ball').length;
/**
 * Advancing inside act lets React apply the state changes of the ticks before the next count.
 */
const step = (ms = 200) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the balls go 0, 1, 2, 3 and back to 0 at 200 ms steps', () => {
  render(<Loading title="Wait" />);
  const seen = [balls()];
  for (let i = 0; i < 5; i += 1) {
    step();
    seen.push(balls());
  }
  // One reading before any tick and five after: the fourth tick wraps the count to 0 and the fifth
  // gives 1.
  expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
});

test('the timer stops when the mark goes away', () => {
  const { unmount } = render(<Loading />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

const Tabs = createBottomTabNavigator();
const WaitingScreen = () => <Loading />;
const OtherScreen = () => <Text>other tab</Text>;

test('on a screen that lost the focus the balls stop, and go on from there on return', () => {
  renderWithProviders(
    <Tabs.Navigator>
      <Tabs.Screen name="Waiting" component={WaitingScreen} />
      <Tabs.Screen name="Other" component={OtherScreen} />
    </Tabs.Navigator>,
  );
  step();
  step();
  expect(balls()).toBe(2);

  fireEvent.press(screen.getByRole('button', { name: /Other/ }));
  expect(screen.getByText('other tab')).toBeTruthy();
  // Ten intervals long: a timer still running would go from 2 to (2 + 10) % 4 = 0, so finding 2
  // afterwards proves the pause.
  step(2000);
  // The first tab stays mounted while it is covered.
  expect(screen.queryAllByTestId('loading-ball', { includeHiddenElements: true })).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: /Waiting/ }));
  step();
  expect(balls()).toBe(3);
});

// A given size sets the width and scales the height, 100 * 0.3978 = 39.78; without one the fixed
// strings apply.
test.each([
  [100, { width: 100, height: 39.78 }],
  [undefined, { width: '93', height: '37' }],
])('size %p gives %p', (size, expected) => {
  render(<Loading size={size} />);
  expect(screen.getByTestId('loading-mark').props).toMatchObject(expected);
});
