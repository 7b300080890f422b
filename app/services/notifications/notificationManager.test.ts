/*
 * Drives the notification manager against a local back end and a faked push module. The fake keeps
 * the callbacks that `configure()` hands over, and tests call them as the phone would, then look
 * at the store, the badge or the tokens the back end holds. The back end and the modules are set
 * up once, while the store, the fake's state and the manager are renewed for each test.
 * `configure()` has to run before a callback is fired, because the callbacks are set back to null
 * each time.
 */
import axios from 'axios';

import {
  type Backend,
  freshStore,
  settle,
  signInAsAda,
  startAppBackend,
  testControl,
  waitUntil,
} from '../../../test/appBackend';
import type { PushCallbacks } from '../../platform/push';
import { DISABLE_NOTIFICATIONS, ENABLE_NOTIFICATIONS } from '../../store/notifications';

// The phone's push service stands in as a fake that the tests drive by hand.
const mockPush = {
  callbacks: null as PushCallbacks | null,
  badge: 0,
  token: 'device-token-1',
};
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The functions read `mockPush` when called, not when the factory
// runs.
jest.mock('../../platform/push', () => ({
  badgeSupported: true,
  getBroadcaster: jest.fn(() => 'apn'),
  // A plain function rather than a `jest.fn`, since tests need the callbacks it stores and not a
  // record of its calls.
  configurePush: (callbacks: PushCallbacks) => {
    mockPush.callbacks = callbacks;
  },
  requestPushPermissions: jest.fn(async () => mockPush.callbacks?.onRegister(mockPush.token)),
  createChannel: jest.fn(async () => undefined),
  deleteChannel: jest.fn(async () => undefined),
  getChannels: jest.fn(async () => []),
  getBadgeCount: jest.fn(async () => mockPush.badge),
  setBadgeCount: jest.fn(async (n: number) => {
    mockPush.badge = n;
  }),
  presentNotification: jest.fn(async () => undefined),
  cancelAllNotifications: jest.fn(async () => undefined),
  unregisterPush: jest.fn(async () => undefined),
}));

/**
 * The same mocked module the manager imports, so calls made by the manager can be asserted here.
 */
const push = jest.requireMock('../../platform/push') as Record<string, jest.Mock>;

let backend: Backend;
let manager: typeof import('./notificationManager');
let session: typeof import('../account/session');
let store: ReturnType<typeof freshStore>['store'];
// A manager of its own per test: its channel flag would otherwise carry over.
let instance: InstanceType<typeof import('./notificationManager').NotificationManager>;

beforeAll(async () => {
  backend = await startAppBackend();
  // Loaded with `require` after the back end has started, whereas a normal import would load the
  // manager before `beforeAll` runs.
  manager = require('./notificationManager');
  session = require('../account/session');
});
// When startup failed `backend` is still undefined, and `?.` keeps this hook from adding a second
// error.
afterAll(() => backend?.stop());

beforeEach(async () => {
  store = freshStore().store;
  mockPush.badge = 0;
  mockPush.callbacks = null;
  // Forgets recorded calls but keeps the implementations given to `jest.fn`, so the fake goes on
  // working while call counts start from zero.
  jest.clearAllMocks();
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => session.clearSession());

const pending = () => store.getState().services.notifications.initialUrl;
const pendingPlanet = () => store.getState().services.spaces.initialPlanetId;

/**
 * Reads back what the back end stored, which proves the whole path of the post and not just that a
 * function was called.
 */
async function registeredTokens() {
  const { data } = await axios.get(`${backend.origins.main}/__test__/device-tokens`);
  return data.tokens as { userId: number; broadcaster: string | null; token: string }[];
}

describe('notificationLink', () => {
  test.each([
    [
      'a blank in the name',
      { eidug: 'g1', type: 'group', name: 'Book club' },
      'krelva://chat/group/g1/Book%20club',
    ],
    ['a slash in the name', { eidug: 'g1', type: 'group', name: 'AC/DC' }, 'krelva://chat/group/g1/AC%2FDC'],
    [
      'a question mark in the name',
      { eidug: 'p9', type: 'private', name: 'Who?' },
      'krelva://chat/private/p9/Who%3F',
    ],
    [
      'letters outside ASCII',
      { eidug: 'g1', type: 'group', name: 'Café ☕' },
      'krelva://chat/group/g1/Caf%C3%A9%20%E2%98%95',
    ],
    [
      'the characters that stay as they are',
      { eidug: 'g1', type: 'group', name: "a-_.!~*'()" },
      "krelva://chat/group/g1/a-_.!~*'()",
    ],
    ['a slash in the id', { eidug: 'a/b', type: 'group', name: 'x' }, 'krelva://chat/group/a%2Fb/x'],
    [
      'no name: the url',
      { eidug: 'g1', type: 'group', url: 'krelva://app/invite/u1' },
      'krelva://app/invite/u1',
    ],
    [
      'an empty name: the url',
      { eidug: 'g1', type: 'group', name: '', url: 'https://krelva.app/x' },
      'https://krelva.app/x',
    ],
    [
      'a ".." id: the url',
      { eidug: '..', type: 'group', name: 'x', url: 'https://krelva.app/x' },
      'https://krelva.app/x',
    ],
    ['no name and no url', { eidug: 'g1', type: 'group' }, false],
    ['a url of a foreign scheme', { url: 'javascript:alert(1)' }, false],
    ['nothing at all', {}, false],
  ])('%s', (_name, payload, link) => {
    expect(manager.notificationLink(payload)).toBe(link);
  });

  // The parts become `gr%3Foup`, `g%2F1` and `a%2Fb%3Fc%23d`; with the slashes encoded, splitting
  // on "/" finds only the three separators.
  test('the chat link always has exactly three parts after "chat/"', () => {
    const link = manager.notificationLink({ eidug: 'g/1', type: 'gr?oup', name: 'a/b?c#d' }) as string;
    expect(link.replace('krelva://chat/', '').split('/')).toHaveLength(3);
  });
});

describe('notifications', () => {
  beforeEach(() => {
    instance = new manager.NotificationManager();
    instance.configure();
  });
  const data = { eidug: 'p9', type: 'private', name: 'Bob', planet_id: 2 };

  test('one that merely arrives sets no link and no planet, but counts on the badge', async () => {
    mockPush.callbacks!.onReceive(data);
    // The badge is read and then written asynchronously, and the callback doesn't wait for it, so
    // the test has to.
    await settle(10);
    expect(pending()).toBe(false);
    expect(pendingPlanet()).toBeNull();
    expect(mockPush.badge).toBe(1);
  });

  test('a tapped one sets the pending link and the pending planet', () => {
    // A null action means a plain tap, which goes to `onOpen`. That runs synchronously, so the
    // store can be checked at once.
    mockPush.callbacks!.onOpen(data, null);
    expect(pending()).toBe('krelva://chat/private/p9/Bob');
    expect(pendingPlanet()).toBe(2);
  });

  test.each([
    ['digits as text', '7', 7],
    ['false', false, null],
    ['other text', 'seven', null],
  ])('a planet id given as %s', (_name, planet_id, expected) => {
    // '7' consists of digits and becomes the number 7. For false and 'seven' nothing is
    // dispatched, so the pending planet stays null.
    mockPush.callbacks!.onOpen({ planet_id }, null);
    expect(pendingPlanet()).toBe(expected);
  });

  test('a group notification leaves the badge alone', async () => {
    mockPush.callbacks!.onReceive({ eidug: 'g1', type: 'group', name: 'x' });
    // Without this wait a badge update that came late would go unnoticed.
    await settle(10);
    expect(push.setBadgeCount).not.toHaveBeenCalled();
  });

  // An action bypasses `notificationLink`: a plain tap on this payload would give the chat link
  // for p9, while "Open chat" takes the `url` alone.
  test('"Open chat" sets the url even when the chat fields are there; other actions do nothing', () => {
    mockPush.callbacks!.onOpen({ ...data, url: 'krelva://profile/user/u1/Ada' }, 'Reply');
    expect(pending()).toBe(false);
    mockPush.callbacks!.onOpen({ ...data, url: 'krelva://profile/user/u1/Ada' }, 'Open chat');
    expect(pending()).toBe('krelva://profile/user/u1/Ada');
  });
});

describe('device token', () => {
  beforeEach(() => {
    instance = new manager.NotificationManager();
    instance.configure();
  });

  test('a token received before sign-in is posted right after it, then the channel is made', async () => {
    // The fake hands over the token immediately, but `onRegister` stays in `waitAuthUser` until
    // the store holds an access token.
    await instance.requestPermissions();
    await settle();
    expect(await registeredTokens()).toEqual([]);
    expect(push.createChannel).not.toHaveBeenCalled();

    await signInAsAda();
    // The channel is made only after the post has succeeded, so its creation also signals that the
    // token can be read back.
    await waitUntil(() => push.createChannel.mock.calls.length > 0);
    expect(await registeredTokens()).toEqual([{ userId: 1, broadcaster: 'apn', token: 'device-token-1' }]);
    expect(push.createChannel).toHaveBeenCalledWith('default_channel', 'Default');
  });

  test.each(['fcm', null])('the broadcaster is what the platform says (%p)', async (broadcaster) => {
    // Replaces the answer for one call only, used up by the single registration below; later calls
    // get 'apn' again.
    push.getBroadcaster.mockReturnValueOnce(broadcaster);
    await session.authenticate('bob@krelva.test', 'Moonwalk-77');
    mockPush.callbacks!.onRegister('device-token-2');
    await waitUntil(() => push.createChannel.mock.calls.length > 0);
    expect(await registeredTokens()).toEqual([{ userId: 2, broadcaster, token: 'device-token-2' }]);
  });

  test('a failed post creates no channel; the next registration tries again', async () => {
    await signInAsAda();
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/notifications/token',
      status: 500,
      times: 1,
    });
    mockPush.callbacks!.onRegister('device-token-3');
    // The failed post ends `onRegister` before it subscribes to the store, so no channel may
    // appear in this time. The injected failure applies once, which lets the second registration
    // through.
    await settle(200);
    expect(push.createChannel).not.toHaveBeenCalled();
    mockPush.callbacks!.onRegister('device-token-3');
    await waitUntil(() => push.createChannel.mock.calls.length > 0);
    expect((await registeredTokens()).map((t) => t.token)).toEqual(['device-token-3']);
  });

  // Subscribing runs the listener at once, and the flag going from false to true creates the first
  // channel. Dispatches call the listener synchronously, so nothing is awaited after them;
  // enabling again brings the count to 2.
  test('the channel follows the disabled flag once the manager watches the store', async () => {
    await signInAsAda();
    mockPush.callbacks!.onRegister('device-token-4');
    await waitUntil(() => push.createChannel.mock.calls.length === 1);
    store.dispatch({ type: DISABLE_NOTIFICATIONS });
    expect(push.deleteChannel).toHaveBeenCalledWith('default_channel');
    store.dispatch({ type: ENABLE_NOTIFICATIONS });
    expect(push.createChannel).toHaveBeenCalledTimes(2);
  });
});
