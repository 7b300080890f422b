/*
 * Mounts the real AppProvider over a signed-in store and a test backend, and follows its value
 * through a probe component. Each test gets a new store, signs in and mounts a provider of its
 * own, so lists and counts start as false. Changes go in through the context's own functions
 * inside act and are read back from the latest render, while the mocked badge module records what
 * the provider sends to it.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import type { AppContextValue } from './AppContext';
import { DEMO, type Backend, freshStore, signIn, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';

jest.mock('../../platform/badge', () => ({ setBadgeCount: jest.fn(() => Promise.resolve()) }));

let backend: Backend;
let app: typeof import('./AppContext');
let badge: jest.Mock;

beforeAll(async () => {
  backend = await startChatBackend();
  app = require('./AppContext');
  badge = require('../../platform/badge').setBadgeCount;
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  const store = await freshStore(backend);
  await signIn(backend, store, DEMO.ada);
  // Sign-in and earlier tests may have left calls behind, and the badge tests compare the whole
  // call list. Clearing drops the calls but keeps the resolved promise the mock returns.
  badge.mockClear();
});

/** Renders the provider and hands back a getter for its latest value. */
async function mount() {
  // The probe overwrites this on each render, so call `current()` again after every act; a value
  // kept from before still shows the old lists.
  let value: AppContextValue | undefined;
  function Probe() {
    value = useContext(app.AppContext);
    return null;
  }
  const view = render(
    <app.AppProvider>
      <Probe />
    </app.AppProvider>,
  );
  // Lets the count request finish inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  return { view, current: () => value! };
}

/**
 * One id is text and the other a number, so a match by strict equality would miss one of them.
 */
const GROUPS = [
  { id: '12', eidug: 'g12', name: 'Stargazers', type: 'group', unread: 5, is_muted: 0 },
  { id: 13, eidug: 'g13', name: 'Café & Co', type: 'group', unread: 1 },
];
/**
 * Bob's `connection_id` equals the row id of "Row 501". The clash is deliberate: code that
 * compares the wrong field picks the wrong row instead of finding nothing.
 */
const CONNECTIONS = [
  { id: 9001, connection_id: 501, eidug: 'u2', name: 'Bob', type: 'private', unread: 2 },
  { id: 501, eidug: 'u9', name: 'Row 501', type: 'private', unread: 0 },
  { id: 9003, connection_id: '502', eidug: 'u3', name: 'Cleo', type: 'private', unread: 1 },
];

describe('the unread count and the badge', () => {
  test('the count comes from "/unread/private" and the badge follows it, cleared while unknown', async () => {
    const { current } = await mount();
    expect(current().privateUnread).toBe(3);
    act(() => current().setPrivateUnread(7));
    act(() => current().setPrivateUnread(false));
    // The steps in order: 0 on mount while the count is false, 3 from the server, 7 from the
    // setter, and 0 again when the count returns to false.
    await waitFor(() => expect(badge.mock.calls).toEqual([[0], [3], [7], [0]]));
  });

  test.each([
    ['an answer with success false', { status: 200, body: { success: false, unread_private: 9 } }],
    ['a failure', { status: 500 }],
  ])('%s leaves the count false and the badge cleared', async (_name, injection) => {
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/unread/private',
      ...injection,
    });
    const { current } = await mount();
    expect(current().privateUnread).toBe(false);
    // The count stays false throughout, so the badge effect runs only on mount; a second call
    // would mean the bad answer had been taken over.
    expect(badge.mock.calls).toEqual([[0]]);
  });
});

describe('onChangeItem', () => {
  test('matches "12" for 12, overlays the change and keeps every other field and item', async () => {
    const { current } = await mount();
    act(() => current().setGroups(GROUPS));
    const untouched = (current().groups as typeof GROUPS)[1];
    act(() => current().onChangeItem({ id: 12, type: 'group', unread: 0 }));
    const [changed, other] = current().groups as typeof GROUPS;
    // The change is laid over the row, its id included, so the text "12" becomes the number 12
    // while name and eidug stay.
    expect(changed).toEqual({ ...GROUPS[0], unread: 0, type: 'group', id: 12 });
    expect(other).toBe(untouched);
  });

  test('a private change matches the row id, not connection_id', async () => {
    const { current } = await mount();
    act(() => current().setConnections(CONNECTIONS));
    act(() => current().onChangeItem({ id: 501, type: 'private', is_favourite: 1 }));
    expect(
      (current().connections as typeof CONNECTIONS).map((c) =>
        c.name === 'Row 501' ? (c as { is_favourite?: number }).is_favourite : 'same',
      ),
    ).toEqual(['same', 1, 'same']);
  });

  test('before the lists load it changes nothing, and the load brings the server values', async () => {
    const { current } = await mount();
    act(() => current().onChangeItem({ id: 12, type: 'group', unread: 0 }));
    act(() => current().onChangeItem({ id: 9001, type: 'private', unread: 0 }));
    // The two changes are not queued: the lists stay false, and the groups set next keep their
    // unread count of 5.
    expect([current().groups, current().connections]).toEqual([false, false]);
    act(() => current().setGroups(GROUPS));
    expect(current().groups).toEqual(GROUPS);
  });

  test("stays the same function for the provider's whole life", async () => {
    const { current } = await mount();
    const first = current().onChangeItem;
    act(() => current().setGroups(GROUPS));
    act(() => current().setPrivateUnread(3));
    // Two state changes have re-rendered the provider by now, so an identical reference shows the
    // callback depends on neither.
    expect(current().onChangeItem).toBe(first);
  });
});

describe('getActiveChat', () => {
  // Group ids are compared with the row id, private ones with `connection_id`: 501 finds Bob and
  // not "Row 501", and 9001, Bob's row id, finds nothing. Zero, empty text and undefined stand for
  // no chat.
  test.each<[string, unknown, string | null]>([
    ['group', '12', 'Stargazers'],
    ['group', 13, 'Café & Co'],
    ['group', 0, null],
    ['group', '', null],
    ['group', undefined, null],
    ['group', 99, null],
    ['private', 501, 'Bob'],
    ['private', '502', 'Cleo'],
    ['private', 9001, null],
  ])('(%j, %j) finds %j', async (type, id, name) => {
    const { current } = await mount();
    act(() => {
      current().setGroups(GROUPS);
      current().setConnections(CONNECTIONS);
    });
    expect(current().getActiveChat(type, id)?.name ?? null).toBe(name);
  });

  test('is null while the lists are not loaded', async () => {
    const { current } = await mount();
    expect([current().getActiveChat('group', 12), current().getActiveChat('private', 501)]).toEqual([
      null,
      null,
    ]);
  });
});
