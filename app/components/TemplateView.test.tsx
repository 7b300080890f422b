/*
 * Checks the screen frame: when the Skip button and the word-mark appear, how scrolling is
 * switched off, and that a running skip can't be started twice. Each test draws the frame through
 * one helper and then looks elements up by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TemplateView, type TemplateViewProps } from './TemplateView';
import { renderWithProviders } from '../../test/renderWithProviders';

// Stands in for the device's network state: always connected, with a subscription that reports
// nothing and returns an empty unsubscribe function.
jest.mock('../platform/connectivity', () => ({
  isConnected: async () => true,
  subscribeConnectivity: () => () => undefined,
}));

/**
 * Draws the frame with a small body and without a navigator, so the header height falls back to 0.
 */
const frame = (props: TemplateViewProps) =>
  renderWithProviders(
    <TemplateView {...props}>
      <Text>body</Text>
    </TemplateView>,
    { navigation: false },
  );

// Only the last row has both a handler and permission to skip, so it alone expects the button.
test.each([
  ['no properties', {}, false],
  ['onSkip without isSkippable', { onSkip: jest.fn() }, false],
  ['isSkippable without onSkip', { isSkippable: true }, false],
  ['both', { onSkip: jest.fn(), isSkippable: true }, true],
])('Skip button with %s: %j', (_name, props, shown) => {
  frame(props);
  expect(screen.queryByTestId('SkipButton') !== null).toBe(shown);
});

test('by default the content scrolls; noScroll fills the screen instead', () => {
  const { rerender } = frame({});
  expect(screen.getByTestId('TemplateScrollView')).toBeTruthy();
  rerender(<TemplateView noScroll />);
  expect(screen.queryByTestId('TemplateScrollView')).toBeNull();
  expect(screen.getByTestId('MainTemplateView')).toBeTruthy();
});

test('a skip that takes a while ignores presses until it has finished', async () => {
  // Replaced by the promise's own resolve once onSkip runs, which lets the test decide when the
  // skip ends.
  let finish: () => void = () => undefined;
  const onSkip = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  frame({ onSkip, isSkippable: true });
  fireEvent.press(screen.getByTestId('SkipButton'));
  fireEvent.press(screen.getByTestId('SkipButton'));
  expect(onSkip).toHaveBeenCalledTimes(1);
  // Awaited inside act so that the state change after the promise settles is applied before the
  // third press.
  await act(async () => finish());
  fireEvent.press(screen.getByTestId('SkipButton'));
  expect(onSkip).toHaveBeenCalledTimes(2);
});

test('the word-mark only with logo', () => {
  const { rerender } = frame({});
  expect(screen.queryByTestId('krelva-wordmark')).toBeNull();
  rerender(<TemplateView logo />);
  expect(screen.getByTestId('krelva-wordmark')).toBeTruthy();
});
