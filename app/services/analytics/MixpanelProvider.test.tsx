/*
 * Checks when the provider hands out its client, when the hook throws, and what the client lets
 * through to the SDK. The SDK is replaced by one shared mock object, so calls from different tests
 * land on the same functions and have to be cleared before each test.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MixpanelProvider, createAnalyticsClient, scrubProperties, useMixpanel } from './MixpanelProvider';

/**
 * `init` must return a promise because the client chains a `catch` on it. The factory's inner
 * function reads `mockSdk` only when a client is created, by which time it is assigned.
 */
const mockSdk = { init: jest.fn(async () => undefined), setLoggingEnabled: jest.fn(), track: jest.fn() };
jest.mock('../../platform/analytics', () => ({ createAnalyticsSdk: jest.fn(() => mockSdk) }));
const { createAnalyticsSdk } = jest.requireMock('../../platform/analytics') as {
  createAnalyticsSdk: jest.Mock;
};

/**
 * Any non-empty text serves here: only an empty token selects the silent client.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';

// Clearing drops recorded calls but keeps the implementations, so `createAnalyticsSdk` goes on
// returning `mockSdk`.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

test('the client is null in the first frame and there from the next', async () => {
  // Fake timers hold back the provider's zero-delay timer, so the frame with null can be observed.
  jest.useFakeTimers();
  const seen: unknown[] = [];
  function Probe() {
    seen.push(useMixpanel());
    return <Text>probe</Text>;
  }
  render(
    <MixpanelProvider>
      <Probe />
    </MixpanelProvider>,
  );
  expect(seen).toEqual([null]);
  // Running the timer inside `act` applies the state update and the new render before the next
  // check.
  await act(async () => {
    jest.runAllTimers();
  });
  expect(seen.at(-1)).toEqual({ track: expect.any(Function) });
});

test('outside the provider the hook refuses to run', () => {
  // React reports an error thrown while rendering through `console.error`; this keeps it out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useMixpanel())).toThrow('MixpanelProvider');
});

test('without a project token the client records nothing and no SDK is made', () => {
  const client = createAnalyticsClient('');
  expect(() => client.track('Open App', {})).not.toThrow();
  expect(createAnalyticsSdk).not.toHaveBeenCalled();
});

test.each([
  [true, true],
  [false, false],
])('in a build with __DEV__ %p the SDK logs to the device: %p', (dev, logging) => {
  // The flag is read while the client is created, so it is set just before and put back in
  // `finally`, even if the creation throws.
  const saved = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  try {
    createAnalyticsClient(TOKEN);
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved;
  }
  expect(createAnalyticsSdk).toHaveBeenCalledWith(TOKEN);
  expect(mockSdk.init).toHaveBeenCalled();
  expect(mockSdk.setLoggingEnabled).toHaveBeenCalledWith(logging);
});

test('no token or password reaches the SDK, however deep', () => {
  // A matching key drops its whole subtree: `tokens` goes together with the value nested under the
  // harmless names `access` and `value`. `headers` does not match, so it stays as an empty object
  // once `Authorization` is gone.
  createAnalyticsClient(TOKEN).track('Auth Disconnect', {
    err: { status: 401, data: { error: 'Unauthenticated.' }, headers: { Authorization: 'Bearer abc' } },
    response: { name: 'Ada', tokens: { access: { value: 'abc' } }, refresh_token: 'def' },
    password: 'Stardust-42',
    list: [{ access_token: 'abc', id: 1 }],
  });
  const [event, sent] = mockSdk.track.mock.calls[0];
  expect(event).toBe('Auth Disconnect');
  expect(sent).toEqual({
    err: { status: 401, data: { error: 'Unauthenticated.' }, headers: {} },
    response: { name: 'Ada' },
    list: [{ id: 1 }],
  });
  // Searching the serialised text also catches a credential left under an unexpected key.
  expect(JSON.stringify(sent)).not.toMatch(/abc|def|Stardust/);
});

test('errors become their name and message; cycles do not hang', () => {
  // On the second visit the object is already in the `seen` set, so `self` becomes the marker
  // instead of recursing.
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  expect(scrubProperties({ error: new TypeError('bad'), cyclic })).toEqual({
    error: { name: 'TypeError', message: 'bad' },
    cyclic: { a: 1, self: '[…]' },
  });
});

test('a failing SDK never throws into the caller', () => {
  // Only the next call throws; later calls use the plain mock again.
  mockSdk.track.mockImplementationOnce(() => {
    throw new Error('sdk down');
  });
  expect(() => createAnalyticsClient(TOKEN).track('Open Chat', {})).not.toThrow();
});
