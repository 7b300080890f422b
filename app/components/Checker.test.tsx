/*
 * Drives the connectivity banner without a network: the platform module is replaced by a set of
 * listeners, and report plays a connection change to all of them. Fake timers then measure how
 * long the green banner stays. The last test counts the listeners themselves to see that
 * subscriptions begin and end with the frames.
 */
import { act, screen } from '@testing-library/react-native';

import { Checker } from './Checker';
import { TemplateView } from './TemplateView';
import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only if their
 * names begin with mock.
 */
const mockListeners = new Set<(connected: boolean) => void>();
jest.mock('../platform/connectivity', () => ({
  isConnected: async () => true,
  subscribeConnectivity: (listener: (connected: boolean) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

/**
 * Runs inside act so that the banner has redrawn before the next check.
 */
const report = (connected: boolean) => act(() => mockListeners.forEach((listener) => listener(connected)));
const LOST = 'Internet Connection Lost... 😱';
const BACK = "Yeah! You're connected again 🚀";

beforeEach(() => {
  mockListeners.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('connected from the start: no banner', () => {
  renderWithProviders(<Checker />, { navigation: false });
  // A first report of true changes nothing, so it must not raise the green banner.
  report(true);
  expect(screen.getByTestId('connectivity-hidden')).toBeTruthy();
});

test('offline shows red; back online shows green for 4000 ms, then nothing', () => {
  renderWithProviders(<Checker />, { navigation: false });
  report(false);
  expect(screen.getByText(LOST)).toBeTruthy();
  report(true);
  expect(screen.getByText(BACK)).toBeTruthy();
  // Stops 1 ms short of the 4000, so the next step pins the exact end.
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText(BACK)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(BACK)).toBeNull();
  expect(screen.getByTestId('connectivity-hidden')).toBeTruthy();
});

test('offline again within 4 s of reconnecting stays red after the old timer ends', () => {
  renderWithProviders(<Checker />, { navigation: false });
  report(false);
  report(true);
  act(() => jest.advanceTimersByTime(1500));
  report(false);
  expect(screen.getByText(LOST)).toBeTruthy();
  // The old timer had 2500 ms left; 10 seconds is well past it.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByText(LOST)).toBeTruthy();
});

test('each frame has its own banner, and closing it ends its subscription', () => {
  const { unmount } = renderWithProviders(
    <>
      <TemplateView />
      <TemplateView noScroll />
    </>,
    { navigation: false },
  );
  // One listener per frame, whether or not it scrolls.
  expect(mockListeners.size).toBe(2);
  report(false);
  expect(screen.getAllByText(LOST)).toHaveLength(2);
  unmount();
  expect(mockListeners.size).toBe(0);
});
