/*
 * Tests the group and private chat lists with the real screens, store and a local back end, from
 * loading and ordering to the row's action menu. One back end serves all tests and is reset before
 * each of them, and the app's modules are required only once it runs. `mount` logs in, seeds the
 * store and renders `Harness`, whose `Probe` publishes the context's latest value in `seen`. Tests
 * can so compare the rows on screen with the state behind them. Delays and failures are injected
 * before `mount`, because the lists send their first request as soon as they get the focus.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType, useContext, useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { AppContextValue } from './AppContext';
import {
  DEMO,
  type Backend,
  asUser,
  loginToken,
  mainRequests,
  startChatBackend,
} from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';
import type { AuthContextValue } from '../../services/account/AuthContext';

// The stub returns a resolved promise, so code that awaits or chains on the badge call goes on as
// usual without a device.
jest.mock('../../platform/badge', () => ({ setBadgeCount: jest.fn(() => Promise.resolve()) }));

let backend: Backend;
/**
 * `typeof import` is a type alone and loads nothing, so these modules don't run before `beforeAll`
 * requires them.
 */
let app: typeof import('./AppContext');
let GroupChats: ComponentType;
let PrivateChats: ComponentType;
// Everything that reaches the settings is required once the back end runs, so it is the one asked.
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let auth: typeof import('../../store/auth');
let chats: typeof import('../../store/chats');

beforeAll(async () => {
  backend = await startChatBackend();
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  AuthContext = require('../../services/account/AuthContext').AuthContext;
  auth = require('../../store/auth');
  chats = require('../../store/chats');
  app = require('./AppContext');
  GroupChats = require('./GroupChats').GroupChats;
  PrivateChats = require('./PrivateChats').PrivateChats;
});
// If the start itself failed there is no back end to stop; the `?.` keeps a second error from
// covering the first.
afterAll(() => backend?.stop());
// Tests mute, leave and read chats on the shared back end, so counts such as 30 groups or 3 unread
// messages hold only after a reset.
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
});

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Prints the params it was opened with as JSON, so a test can parse the text and compare the
 * navigation payload without rendering a real room.
 */
function ChatRoomProbe({ route }: { route: { params?: unknown } }) {
  return <Text testID="chat-room">{JSON.stringify(route.params)}</Text>;
}
const NewGroupProbe = ({ route }: { route: { params?: unknown } }) => (
  <Text testID="new-group">{JSON.stringify(route.params)}</Text>
);

// What the harness hands out: the app context's latest value and the planet switch.
const seen = {} as { context: AppContextValue; switchPlanet: (id: number) => void };

function Probe() {
  // The assertion holds because `Harness` renders this component inside `AppProvider` alone.
  const value = useContext(app.AppContext)!;
  // Without a dependency list the effect runs after each render, so `seen.context` follows every
  // change of the context instead of keeping the first value.
  useEffect(() => {
    seen.context = value;
  });
  return null;
}

function Harness({ first }: { first: 'GroupChats' | 'PrivateChats' }) {
  const [planet, setPlanet] = useState(1);
  // A state setter keeps its identity for the component's life, so handing it out once is enough.
  useEffect(() => {
    seen.switchPlanet = setPlanet;
  }, []);
  // Only the selected planet is filled in. A screen that starts to read another field of this
  // context gets undefined here until the field is added.
  const auth = { selectedPlanet: { id: planet, name: `Planet ${planet}` } } as unknown as AuthContextValue;
  const TabScreens = () => (
    <Tabs.Navigator initialRouteName={first}>
      <Tabs.Screen name="GroupChats" component={GroupChats} />
      <Tabs.Screen name="PrivateChats" component={PrivateChats} />
    </Tabs.Navigator>
  );
  // The tabs sit inside the stack, so a list can open "ChatRoom" or "NewGroup" over them. `Probe`
  // stands outside the navigators and goes on publishing while a room covers the list.
  return (
    <AuthContext.Provider value={auth}>
      <app.AppProvider>
        <Probe />
        <Stack.Navigator>
          <Stack.Screen name="App" component={TabScreens} />
          <Stack.Screen name="ChatRoom" component={ChatRoomProbe} />
          <Stack.Screen name="NewGroup" component={NewGroupProbe} />
        </Stack.Navigator>
      </app.AppProvider>
    </AuthContext.Provider>
  );
}

/**
 * Gets its token from a real login, so the back end accepts the lists' requests as Ada's. The
 * default age group 3 shows the private list, while 1 brings up the minors notice. The returned
 * object carries the store that the search tests dispatch to.
 */
async function mount(first: 'GroupChats' | 'PrivateChats' = 'GroupChats', ageGroup = 3) {
  const token = await loginToken(backend, DEMO.ada);
  const bearer = { type: 'Bearer', value: token, expiresIn: 3600 };
  return renderWithProviders(<Harness first={first} />, {
    actions: [
      auth.update_tokens({ tokens: { access: bearer, refresh: { type: 'Bearer', value: 'unused' } } }),
      auth.update_user({ user: { id: 1, name: 'Ada', age_group_id: ageGroup } }),
    ],
  });
}

/**
 * `false` means that nothing has loaded yet and is kept apart from an empty list. A `toHaveLength`
 * check fails on it, so `waitFor` keeps trying until the rows are there.
 */
const idsOf = (list: AppContextValue['groups']) => (list === false ? false : list.map((row) => row.id));
/**
 * Names come in the order of the rendered rows, which is what the sorting tests compare.
 * `getAllByTestId` throws when no row matches, so an empty list has to be checked with
 * `queryAllByTestId`.
 */
const rowNames = (testIdPrefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${testIdPrefix}-`))
    .map((row) => within(row).getByTestId('row-title').props.children);
/**
 * Waits in real time inside `act`, so state updates caused by answers that arrive meanwhile are
 * applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the Groups list', () => {
  test('loads on focus, every page to the end, pinned and favourite rows first', async () => {
    await mount();
    expect(screen.getByText('Loading your communities...')).toBeTruthy();
    // Waiting for all 30 rows keeps the order check below from running on a partly loaded list.
    await waitFor(() => expect(idsOf(seen.context.groups)).toHaveLength(30));
    // Pinned (favourite first), then the favourites, then the answer's order.
    expect(rowNames('group-row').slice(0, 5)).toEqual([
      'Hiking Trails',
      'Welcome Amsterdam',
      'Stargazers',
      'Foodies',
      'Welcome to KRELVA',
    ]);
  });

  // Each row gives a title, the query, the filters to switch off and the names expected. Filters
  // not listed stay on: with "global" and "welcome" off, "Amsterdam" finds "Cycling Amsterdam" but
  // not "Welcome Amsterdam", which is a welcome group. "OD" finds "Foodies", so case doesn't
  // count.
  test.each<[string, string, string[], string[] | 'empty']>([
    ['the query anywhere in the name', 'OD', [], ['Foodies']],
    [
      '"Welcome" alone: welcome groups, global or not',
      '',
      ['local', 'global'],
      ['Welcome Amsterdam', 'Welcome to KRELVA'],
    ],
    ['"Local" and the query together', 'Amsterdam', ['global', 'welcome'], ['Cycling Amsterdam']],
    ['all filters off: the empty text', '', ['local', 'global', 'welcome'], 'empty'],
  ])('search bar: %s', async (_name, query, turnOff, expected) => {
    const { store } = await mount();
    await waitFor(() => expect(idsOf(seen.context.groups)).toHaveLength(30));
    act(() => {
      store.dispatch(chats.groupChatsActions.startSearching());
    });
    if (query) fireEvent.changeText(screen.getByTestId('list-search'), query);
    for (const filter of turnOff) fireEvent.press(screen.getByTestId(`toggle-${filter}`));
    // The empty result has its own branch because `rowNames` would throw without rows.
    if (expected === 'empty') {
      expect(screen.getByText(/Here will be your groups\./)).toBeTruthy();
      expect(screen.queryAllByTestId(/^group-row-/)).toEqual([]);
    } else {
      expect(rowNames('group-row')).toEqual(expected);
    }
  });

  test('the close control empties the query and ends searching; the filters stay', async () => {
    const { store } = await mount();
    await waitFor(() => expect(idsOf(seen.context.groups)).toHaveLength(30));
    act(() => {
      store.dispatch(chats.groupChatsActions.startSearching());
    });
    // No name matches this query, so rows showing after the close prove that it was emptied.
    fireEvent.changeText(screen.getByTestId('list-search'), 'zzz');
    fireEvent.press(screen.getByTestId('toggle-local'));
    fireEvent.press(screen.getByTestId('list-search-close'));
    expect(store.getState().services.chats.group.searching).toBe(false);
    // "Local" is still off: the first local row (pinned "Welcome Amsterdam" is a welcome group) is gone.
    expect(rowNames('group-row')).not.toContain('Hiking Trails');
    expect(rowNames('group-row')).toContain('Welcome Amsterdam');
  });

  test('a tap opens the room with the row and shows it read at once', async () => {
    await mount();
    await waitFor(() => expect(screen.getByTestId('group-row-207')).toBeTruthy());
    expect(within(screen.getByTestId('group-row-207')).getByTestId('row-unread')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('group-row-207'));
    await waitFor(() => expect(screen.getByTestId('chat-room')).toBeTruthy());
    // The params went through JSON, which drops undefined fields; the comparison covers the fields
    // that really carry a value.
    expect(JSON.parse(screen.getByTestId('chat-room').props.children)).toEqual({
      screen: 'Chat',
      params: {
        eidug: 'g000207',
        name: 'Foodies',
        type: 'group',
        id: 207,
        hidg: 'G207K',
        classification: 'chat',
      },
    });
    // The first operand narrows the type, as `groups` may be `false`. The count falls from 5 to 0
    // in the context itself, not just in the row.
    expect(seen.context.groups && seen.context.groups.find((row) => row.id === 207)?.unread).toBe(0);
  });

  test('"+ Add private group" opens the new group screen for a private group', async () => {
    await mount();
    // Pressed without waiting for the groups: the button has to work while the list is still
    // loading.
    fireEvent.press(screen.getByTestId('add-private-group'));
    await waitFor(() => expect(screen.getByTestId('new-group')).toHaveTextContent('{"is_private":true}'));
  });

  test('switching planets quickly ends with the last planet, whatever the order of the answers', async () => {
    // With `times: 1` only the first request is held back, so planet 1's answer comes after planet
    // 2's.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/conversations',
      delayMs: 400,
      times: 1,
    });
    await mount();
    // Gives planet 1's request time to leave. Without the pause the delay could fall on planet 2's
    // request and the answers would keep their order.
    await pause(50);
    act(() => seen.switchPlanet(2));
    await waitFor(() => expect(idsOf(seen.context.groups)).toEqual([14, 21]));
    // The late answer is due about 400 ms after its request, and 500 ms more outlast it. The
    // second check then shows that it didn't replace planet 2's groups.
    await pause(500);
    expect(idsOf(seen.context.groups)).toEqual([14, 21]);
  });

  test('a failed load keeps the loading mark; the next focus loads', async () => {
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/conversations',
      status: 500,
      times: 1,
    });
    await mount();
    await pause(200);
    // A failure leaves `false` rather than an empty list; otherwise the screen would say that
    // there are no groups.
    expect(seen.context.groups).toBe(false);
    expect(screen.getByText('Loading your communities...')).toBeTruthy();
    // Leaving the tab and coming back gives the list a new focus. The injected failure was good
    // for one request, so this load succeeds.
    fireEvent.press(screen.getByRole('button', { name: /PrivateChats/ }));
    fireEvent.press(screen.getByRole('button', { name: /GroupChats/ }));
    await waitFor(() => expect(idsOf(seen.context.groups)).toHaveLength(30));
  });
});

describe('the Private tab', () => {
  test('loads on focus, sums the unread counts, favourites first; a tap lowers the count at once', async () => {
    await mount('PrivateChats');
    expect(screen.getByText('Loading your private chats...')).toBeTruthy();
    await waitFor(() => expect(idsOf(seen.context.connections)).toHaveLength(27));
    // The sum over all private chats is 3. Opening Bob's chat takes off his 2, which leaves the 1
    // checked at the end.
    expect(seen.context.privateUnread).toBe(3);
    expect(rowNames('private-row')[0]).toBe('Kai');
    fireEvent.press(screen.getByTestId('private-row-9001'));
    await waitFor(() => expect(screen.getByTestId('chat-room')).toBeTruthy());
    // The row's test id carries 9001 while the room receives id 501: the two numbers are not
    // interchangeable.
    expect(JSON.parse(screen.getByTestId('chat-room').props.children)).toEqual({
      screen: 'Chat',
      params: { eidug: 'u000002', name: 'Bob', type: 'private', id: 501 },
    });
    expect(seen.context.privateUnread).toBe(1);
  });

  test('an answer that arrives after a tab switch is dropped; coming back loads again', async () => {
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/conversations',
      delayMs: 400,
      times: 1,
    });
    await mount('PrivateChats');
    // The request must be on its way before the tab changes, as the test is about an answer that
    // comes too late.
    await pause(50);
    fireEvent.press(screen.getByRole('button', { name: /GroupChats/ }));
    // 600 ms outlast the injected 400, so `false` below means that the answer came and was
    // dropped, not that it is still awaited.
    await pause(600);
    expect(seen.context.connections).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /PrivateChats/ }));
    await waitFor(() => expect(idsOf(seen.context.connections)).toHaveLength(27));
  });

  test('a user of age group 1 sees only the minors notice', async () => {
    // Age group 1 replaces the whole list: neither the loading text nor the title may show next to
    // the notice.
    await mount('PrivateChats', 1);
    expect(screen.getByTestId('astronaut')).toBeTruthy();
    expect(screen.queryByText('Loading your private chats...')).toBeNull();
    expect(screen.queryByTestId('private-chats-title')).toBeNull();
  });

  test('the search bar filters by name; its close control empties it and hides it', async () => {
    const { store } = await mount('PrivateChats');
    await waitFor(() => expect(idsOf(seen.context.connections)).toHaveLength(27));
    act(() => {
      store.dispatch(chats.privateChatsActions.startSearching());
    });
    fireEvent.changeText(screen.getByTestId('list-search'), 'CL');
    expect(rowNames('private-row')).toEqual(['Cleo']);
    fireEvent.press(screen.getByTestId('list-search-close'));
    expect(store.getState().services.chats.private.searching).toBe(false);
    expect(rowNames('private-row')).toContain('Bob');
  });
});

describe('the action menu', () => {
  // Takes the row's full test id, so it serves both lists. The row must have loaded first, since a
  // long press needs something to land on.
  const openMenu = async (rowId: string) => {
    await waitFor(() => expect(screen.getByTestId(rowId)).toBeTruthy());
    fireEvent(screen.getByTestId(rowId), 'longPress');
  };

  test.each([
    ['a group', 'GroupChats', 'group-row-12', ['Undo', 'Mute', 'Archive', 'Leave']],
    [
      'a private chat',
      'PrivateChats',
      'private-row-9001',
      ['Mark as Favourite', 'Mute', 'Block him/her/zir/them', 'Delete'],
    ],
  ] as const)('%s shows its four entries', async (_name, tab, row, entries) => {
    await mount(tab);
    await openMenu(row);
    for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
  });

  test('a muted row shows "Muted till" and the end as the back end wrote it', async () => {
    await mount();
    await openMenu('group-row-203');
    // The end is compared character for character, so converting it to another time zone or date
    // format would break this.
    expect(screen.getByText('Muted till 2031-05-15 15:28:41')).toBeTruthy();
  });

  test('mute: the row shows the mark at once and the back end keeps it', async () => {
    await mount();
    await openMenu('group-row-12');
    fireEvent.press(screen.getByText('Mute'));
    fireEvent.press(screen.getByText('1 week'));
    fireEvent.press(screen.getByTestId('mute-confirm'));
    // Nothing is awaited between the confirm and these two checks, so the mark has to come from
    // the local state and not from the answer.
    expect(screen.queryByTestId('mute-modal')).toBeNull();
    expect(within(screen.getByTestId('group-row-12')).getByTestId('row-muted')).toBeTruthy();
    const ada = asUser(backend, await loginToken(backend, DEMO.ada));
    // The request may still be under way, so the back end is asked again until its own list has
    // the group muted. Groups are keyed there by id, and the flag is the number 1, not true.
    await waitFor(async () => {
      const list = await ada.get('/conversations?planet_id=1&isFinishedConnections=true');
      expect(list.groups['12'].is_muted).toBe(1);
    });
  });

  test('a failed mute takes the mark back and says so', async () => {
    // Without `times` the failure stays in force, so the test clears it at its end. The 100 ms
    // delay leaves a moment in which the mark is shown before the refusal takes it back.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/mute',
      status: 500,
      delayMs: 100,
    });
    await mount();
    await openMenu('group-row-12');
    fireEvent.press(screen.getByText('Mute'));
    fireEvent.press(screen.getByTestId('mute-confirm'));
    expect(within(screen.getByTestId('group-row-12')).getByTestId('row-muted')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Something failed... Try again')).toBeTruthy());
    expect(within(screen.getByTestId('group-row-12')).queryByTestId('row-muted')).toBeNull();
    await testControl(backend.origins.main, '/__test__/clear-injections');
  });

  test('leave sends the typed reason and hides the group at once', async () => {
    await mount();
    await openMenu('group-row-13');
    fireEvent.press(screen.getByText('Leave'));
    expect(screen.getByText('Leave group Café & Co')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('delete-reason'), 'too loud');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // Checked before any wait: the row goes on the confirm itself, while the request is looked up
    // in the log afterwards.
    expect(screen.queryByTestId('group-row-13')).toBeNull();
    await waitFor(async () => {
      const log = await mainRequests(backend);
      expect(log.find((r) => r.url === '/api/quit')?.body).toEqual({
        eidug: 'g000013',
        type: 'group',
        reason: 'too loud',
      });
    });
  });

  test('"Cancel" in a modal closes it and the menu; the block modal\'s closes only itself', async () => {
    await mount('PrivateChats');
    await openMenu('private-row-9001');
    fireEvent.press(screen.getByText('Block him/her/zir/them'));
    expect(screen.getByTestId('block-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-cancel'));
    expect(screen.queryByTestId('block-modal')).toBeNull();
    // "Delete" is an entry of the menu, so seeing it proves that the menu outlived the block
    // modal. After the favourite modal's "Cancel" the same text must be gone.
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.press(screen.getByText('Mark as Favourite'));
    fireEvent.press(within(screen.getByTestId('favourite-modal')).getByText('Cancel'));
    expect(screen.queryByTestId('favourite-modal')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  test('block with the box cleared keeps the chat listed', async () => {
    await mount('PrivateChats');
    await openMenu('private-row-9001');
    fireEvent.press(screen.getByText('Block him/her/zir/them'));
    // The box starts ticked, so one press clears it.
    fireEvent.press(screen.getByTestId('block-delete-chat'));
    fireEvent.press(screen.getByTestId('block-confirm'));
    // A row that stays gives nothing to wait for, so the pause leaves time for the block's answer
    // to remove it wrongly.
    await pause(200);
    expect(screen.getByTestId('private-row-9001')).toBeTruthy();
  });
});
