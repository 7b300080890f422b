/*
 * Mounts the group form in a real native stack and drives it over HTTP against a backend that is
 * started once and shared by these tests. Control paths on that backend reset it, clear its
 * request log and inject failures or delays. A typical test mounts the form with route params,
 * types and presses, waits for the chat probe to appear, then compares the recorded requests or
 * the navigation state. Because the log and the backend are shared, the reset before each test is
 * what lets a test compare whole request lists.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { settle } from '../../../test/appBackend';
import { DEMO, type Backend, loginToken, mainRequests, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';
import type { AuthContextValue } from '../../services/account/AuthContext';

// The factory changes the real module in place, so image components still render as usual while
// prefetch resolves at once and loads no pictures.
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  actual.Image.prefetch = jest.fn(() => Promise.resolve(true));
  return actual;
});

let backend: Backend;
/**
 * These hold types only, so nothing is loaded at this point. The modules themselves are required
 * in beforeAll, once the backend is up.
 */
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let auth: typeof import('../../store/auth');
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let NewChat: ComponentType;

// The order matters: app modules are evaluated only after startChatBackend has resolved. They are
// required from the same module registry, so the context object the harness provides is the one
// the form's own imports resolve to.
beforeAll(async () => {
  backend = await startChatBackend();
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  auth = require('../../store/auth');
  AuthContext = require('../../services/account/AuthContext').AuthContext;
  NewChat = require('./NewChat').NewChat;
});
// If the start failed, backend is still undefined; the optional call then keeps a second error
// from hiding the first.
afterAll(() => backend?.stop());
// Both steps run one after the other, so a test begins with fresh data and an empty request log.
// Without the clear, creations() would also return groups made by earlier tests.
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.main, '/__test__/requests/clear');
});

const Stack = createNativeStackNavigator();
/**
 * Written by ChatProbe and read by a test. It isn't emptied between tests, so read it only after
 * the chat-room element has been found.
 */
const seen: { state?: { routes: { name: string }[] } } = {};

function ChatProbe({
  route,
  navigation,
}: {
  route: { params?: unknown };
  navigation: { getState: () => never };
}) {
  // With no dependency list this runs after every render of the probe, so the state kept is the
  // one from its latest render.
  useEffect(() => {
    seen.state = navigation.getState();
  });
  // Params are shown as JSON so a test can parse them back from the text. Missing params become
  // "null", since JSON.stringify(undefined) would give no string.
  return <Text testID="chat-room">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The list is the first screen and the form opens above it, so the form has index 1 and something
 * to go back to. No screen here is called Chat, which makes the form take its ChatRoom path
 * instead of replacing itself.
 */
function Harness({ params }: { params: object }) {
  function List({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
    useEffect(() => {
      navigation.navigate('NewGroup', params);
    }, [navigation]);
    return <Text testID="list">list</Text>;
  }
  // The form reads only selectedPlanet from this context; id 1 is the planet_id expected in the
  // request.
  const value = { selectedPlanet: { id: 1, name: 'Planet 1' } } as unknown as AuthContextValue;
  return (
    <AuthContext.Provider value={value}>
      <Stack.Navigator>
        <Stack.Screen name="ListGroupChats" component={List as ComponentType} />
        <Stack.Screen name="NewGroup" component={NewChat} />
        <Stack.Screen name="ChatRoom" component={ChatProbe as ComponentType} />
      </Stack.Navigator>
    </AuthContext.Provider>
  );
}

/**
 * Logs in for a real token first, then puts tokens and user in the store through the render
 * helper, so the form's requests can be authorised.
 */
async function mount(params: object) {
  const token = await loginToken(backend, DEMO.ada);
  const bearer = { type: 'Bearer', value: token, expiresIn: 3600 };
  return renderWithProviders(<Harness params={params} />, {
    actions: [
      auth.update_tokens({ tokens: { access: bearer, refresh: { type: 'Bearer', value: 'unused' } } }),
      auth.update_user({ user: { id: 1, name: 'Ada' } }),
    ],
  });
}

/**
 * Returns the bodies of group creations in the order the log holds them. The URL must match
 * exactly, so a query string or a longer path is not counted.
 */
const creations = async () =>
  (await mainRequests(backend))
    .filter((r) => r.method === 'POST' && r.url === '/api/group')
    .map((r) => r.body);
/**
 * The digit in the pattern keeps out the inner member-name elements, which share the prefix. Names
 * come back in screen order, so comparisons also check the sorting.
 */
const memberNames = () =>
  screen
    .queryAllByTestId(/^member-\d/)
    .map((row) => within(row).getByTestId('member-name').props.children as string);

describe('a private group', () => {
  test('revealed contacts only, by name; ticks in order, kept across searches; the chat replaces the form', async () => {
    await mount({ is_private: true });
    await waitFor(() => expect(memberNames()).toEqual(['Bob', 'Cleo']));
    expect(screen.queryByTestId('new-group-message')).toBeNull();
    expect(screen.getByTestId('new-group-members')).toHaveTextContent('Members (0)');

    // Cleo (9003) is ticked before Bob (9001), against the order on screen, so the users list
    // below proves that tick order is what gets sent.
    fireEvent.press(screen.getByTestId('member-9003'));
    fireEvent.changeText(screen.getByTestId('new-group-search'), 'BO');
    expect(memberNames()).toEqual(['Bob']);
    fireEvent.press(screen.getByTestId('member-9001'));
    fireEvent.changeText(screen.getByTestId('new-group-search'), '');
    // Cleo was filtered out while Bob was being ticked; a count of 2 shows that filtering doesn't
    // drop a tick.
    expect(screen.getByTestId('new-group-members')).toHaveTextContent('Members (2)');
    expect(screen.getByTestId('new-group-name').props.maxLength).toBe(60);

    fireEvent.changeText(screen.getByTestId('new-group-name'), 'Telescope Club');
    fireEvent.press(screen.getByTestId('new-group-save'));
    const chat = JSON.parse((await screen.findByTestId('chat-room')).props.children);
    expect(chat).toEqual({
      screen: 'Chat',
      params: { id: expect.any(Number), eidug: expect.any(String), name: 'Telescope Club', type: 'group' },
    });
    expect(await creations()).toEqual([
      {
        name: 'Telescope Club',
        event: false,
        group_message: false,
        message: '',
        planet_id: 1,
        users: [9003, 9001],
      },
    ]);
    // Back from the new chat goes to the list, not to the form.
    expect(seen.state!.routes.map((r) => r.name)).toEqual(['ListGroupChats', 'ChatRoom']);
  });

  test('without its contacts (failed request) it can still be saved', async () => {
    // The failed contacts request must leave an empty list and a working Save, not block the form.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/conversations',
      status: 500,
      body: {},
    });
    await mount({ is_private: true });
    fireEvent.changeText(await screen.findByTestId('new-group-name'), 'Alone');
    fireEvent.press(screen.getByTestId('new-group-save'));
    expect(await screen.findByTestId('chat-room')).toBeTruthy();
    expect(memberNames()).toEqual([]);
  });

  test.each([{ is_private: true }, { event: { eide: 'e000001', name: 'Picnic', users: [] } }])(
    'the form scrolls, so Save is in reach however many contacts or with the keyboard up (%j)',
    async (params) => {
      await mount(params);
      const scroller = await screen.findByTestId('TemplateScrollView');
      expect(within(scroller).getByTestId('new-group-name')).toBeTruthy();
      expect(within(scroller).getByTestId('new-group-save')).toBeTruthy();
      // The contacts land.
      await act(() => settle(300));
    },
  );
});

describe('prefilled groups', () => {
  const start = '2026-12-20 21:00:00';
  // Three users, with liked values 1, 0 and true: the number and the boolean both count, so the
  // invitation text says 2.
  const event = {
    eide: 'e000001',
    name: 'Stargazing night',
    location: 'Observatory, Main Street 1',
    start_date: start,
    users: [{ pivot: { liked: 1 } }, { pivot: { liked: 0 } }, { pivot: { liked: true } }],
  };

  test('an event: its name, the place alone and the day; only the users who liked it count', async () => {
    await mount({ event });
    // Month 11 is December. The day is formatted by the same runtime as the form, so the
    // expectation holds in whichever locale the tests run. The location is cut at its comma,
    // leaving "Observatory".
    const day = new Date(2026, 11, 20, 21).toLocaleDateString();
    await waitFor(() =>
      expect(screen.getByTestId('new-group-name').props.value).toBe(`Stargazing night Observatory ${day}`),
    );
    expect(screen.getByTestId('new-group-invitations')).toHaveTextContent(
      'There will be an automatic invitation to 2 users.',
    );
    fireEvent.changeText(screen.getByTestId('new-group-message'), 'See you there');
    fireEvent.press(screen.getByTestId('new-group-save'));
    await screen.findByTestId('chat-room');
    // The event travels back whole, and users stays empty because only a private group sends
    // ticked contacts.
    expect(await creations()).toEqual([
      expect.objectContaining({ event, message: 'See you there', users: [] }),
    ]);
  });

  test("a message's sub-channel: the first 25 characters of the text and of the chat name", async () => {
    // Both inputs have 30 characters and are cut to 25, which makes a name of 1 + 25 + 2 + 25 + 1
    // = 54 characters, within the field's limit of 60.
    await mount({ group_message: { text: 'a'.repeat(30), chat: { name: 'b'.repeat(30) } } });
    await waitFor(() =>
      expect(screen.getByTestId('new-group-name').props.value).toBe(`#${'a'.repeat(25)} (${'b'.repeat(25)})`),
    );
  });
});

describe('saving', () => {
  // Columns are the title, what to inject, the text expected under the name field and the text
  // expected in the failure line; null skips that check. The first row injects nothing: the form
  // sends an empty name and the backend itself refuses it.
  test.each<[string, object, RegExp | null, RegExp | null]>([
    ['a name error under the field', {}, /Please give the group a name\./, null],
    [
      'a refused field the form lacks',
      { status: 200, body: { success: false, error: { users: 'Nope.' } } },
      null,
      /Nope\./,
    ],
    [
      'a plain-text refusal',
      { status: 403, body: { success: false, error: 'Not allowed.' } },
      null,
      /Not allowed\./,
    ],
    ['a server error', { status: 500, body: {} }, null, /Something failed\.\.\. Try again/],
    ['a lost connection', { drop: true }, null, /Something failed\.\.\. Try again/],
  ])('%s: the form stays, says so and can be sent again', async (_name, injection, fieldError, failure) => {
    if (Object.keys(injection).length > 0) {
      // Limited to one use, so the second press in the same test reaches the normal handler and
      // can succeed.
      await testControl(backend.origins.main, '/__test__/inject', {
        path: '/api/group',
        method: 'POST',
        times: 1,
        ...injection,
      });
    }
    await mount({});
    fireEvent.press(await screen.findByTestId('new-group-save'));
    if (fieldError) expect(await screen.findByText(fieldError)).toBeTruthy();
    if (failure) expect(await screen.findByTestId('new-group-failure')).toHaveTextContent(failure);
    // A press during a running save is ignored, so the retry has to wait until the button is
    // enabled again.
    await waitFor(() => expect(screen.getByTestId('new-group-save')).not.toBeDisabled());
    fireEvent.changeText(screen.getByTestId('new-group-name'), 'Second try');
    fireEvent.press(screen.getByTestId('new-group-save'));
    expect(await screen.findByTestId('chat-room')).toBeTruthy();
  });

  test('a double tap makes one group', async () => {
    // The delay holds the first request open while the second press arrives; with an instant
    // answer the test could pass without any guard.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/group',
      method: 'POST',
      delayMs: 300,
      times: 1,
    });
    await mount({});
    fireEvent.changeText(await screen.findByTestId('new-group-name'), 'Once');
    fireEvent.press(screen.getByTestId('new-group-save'));
    fireEvent.press(screen.getByTestId('new-group-save'));
    await screen.findByTestId('chat-room');
    expect(await creations()).toHaveLength(1);
  });
});
