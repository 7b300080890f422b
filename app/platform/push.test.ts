/*
 * Drives the phone push module against a fake `expo-notifications`. The fake keeps the listeners
 * that `configurePush` registers, so a test can fire an arrival or a tap by hand and look at which
 * callback ran. Module state outlives a single test: responses already handled stay remembered,
 * which is why the tests use different notification ids.
 */
import * as Notifications from 'expo-notifications';

import { configurePush, getBroadcaster, requestPushPermissions } from './push';

// Jest hoists this call above the imports, so the push module loads the fake. The listener record
// is created inside the factory and exposed as `__listeners`, because a hoisted factory cannot
// rely on variables set up later in the file.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, (event: unknown) => void> = {};
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    __listeners: listeners,
    setNotificationHandler: jest.fn(),
    // One slot per kind of event: a later `configurePush` replaces the listener stored by an
    // earlier one.
    addPushTokenListener: (fn: (event: unknown) => void) => (listeners.token = fn),
    addNotificationReceivedListener: (fn: (event: unknown) => void) => (listeners.received = fn),
    addNotificationResponseReceivedListener: (fn: (event: unknown) => void) => (listeners.response = fn),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
  };
});

const mocked = Notifications as unknown as {
  __listeners: Record<string, (event: unknown) => void>;
  getLastNotificationResponseAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};

const notification = (id: string, data: object) => ({ request: { identifier: id, content: { data } } });
const response = (id: string, data: object, action = 'expo.modules.notifications.actions.DEFAULT') => ({
  notification: notification(id, data),
  actionIdentifier: action,
});

/**
 * Installs fresh callback mocks, so call counts start at zero in each test that uses it.
 */
function setUp() {
  const callbacks = {
    onRegister: jest.fn(),
    onRegisterError: jest.fn(),
    onReceive: jest.fn(),
    onOpen: jest.fn(),
  };
  configurePush(callbacks);
  return callbacks;
}

test('on iOS the broadcaster is "apn"', () => {
  expect(getBroadcaster()).toBe('apn');
});

test('an arrival is not a tap; a tap and an action are told apart', () => {
  const callbacks = setUp();
  mocked.__listeners.received(notification('n1', { type: 'private' }));
  expect(callbacks.onReceive).toHaveBeenCalledWith({ type: 'private' });
  expect(callbacks.onOpen).not.toHaveBeenCalled();
  mocked.__listeners.response(response('n1', { url: 'krelva://x' }));
  mocked.__listeners.response(response('n2', { url: 'krelva://y' }, 'Open chat'));
  // The default action, a plain tap, arrives as null; another action keeps its identifier.
  expect(callbacks.onOpen.mock.calls).toEqual([
    [{ url: 'krelva://x' }, null],
    [{ url: 'krelva://y' }, 'Open chat'],
  ]);
});

test('the notification that launched the app is delivered once, however it is reported', async () => {
  const launch = response('n9', { eidug: 'g1' });
  // The same response is offered by the launch query and by the listener. The listener fires
  // first, and the two awaits below let the query's promise deliver its copy before the count is
  // checked.
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(launch);
  const callbacks = setUp();
  mocked.__listeners.response(launch);
  await Promise.resolve();
  await Promise.resolve();
  expect(callbacks.onOpen).toHaveBeenCalledTimes(1);
});

// The token listener is never fired here, so a token can come only from the request itself.
test.each([
  [true, ['apns-token']],
  [false, []],
])('permission granted %p: the device token is handed over %p', async (granted, tokens) => {
  mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted, status: granted ? 'granted' : 'denied' });
  const callbacks = setUp();
  await requestPushPermissions();
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  expect(callbacks.onRegister.mock.calls.map(([token]) => token)).toEqual(tokens);
});

test('a registration failure goes to the error callback, not to the caller', async () => {
  mocked.requestPermissionsAsync.mockRejectedValueOnce(new Error('no service'));
  const callbacks = setUp();
  // The promise must resolve even though the permission request rejects.
  await expect(requestPushPermissions()).resolves.toBeUndefined();
  expect(callbacks.onRegisterError).toHaveBeenCalled();
});
