/*
 * Tests the Settings screen of a chat against a running test backend, with the real app context
 * and a navigator around it. A setup names the route params, the open chat and the lists already
 * loaded; mount logs Ada in and renders Harness, whose Start screen fills the lists and navigates
 * to Settings. The screens that Settings leads to are replaced by probes that print their params.
 * Tests then look at three things: what is on screen, which requests the backend logged, and what
 * the app context holds.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import type { AppContextValue, Conversation } from './AppContext';
import type { ChatContextValue } from './ChatContext';
import {
  DEMO,
  type Backend,
  asUser,
  loginToken,
  mainRequests,
  startChatBackend,
} from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';

// Both platform modules are replaced by functions whose promises resolve at once, so no device
// badge or clipboard is touched.
jest.mock('../../platform/badge', () => ({ setBadgeCount: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

let backend: Backend;
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let auth: typeof import('../../store/auth');
let app: typeof import('./AppContext');
let ChatContext: typeof import('./ChatContext').ChatContext;
let Settings: ComponentType;
let site: string;

// The app modules are required here, after the backend has started, instead of being imported at
// the top. The imports of their types are erased at compile time and so do not load them early.
beforeAll(async () => {
  backend = await startChatBackend();
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  auth = require('../../store/auth');
  app = require('./AppContext');
  ChatContext = require('./ChatContext').ChatContext;
  Settings = require('./Settings').Settings;
  site = require('../../settings').settings.siteHost;
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => backend?.stop());
// Mutes, blocks and leaves change the backend's data, so each test begins from a reset.
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
});

const Stack = createNativeStackNavigator();
const seen = {} as { context: AppContextValue };

/**
 * Prints the params a screen was opened with as JSON under a testID equal to the route name. One
 * lookup thus proves both that the route was reached and what it was given; absent params print as
 * null.
 */
const probe = (testID: string) =>
  function Probe({ route }: { route: { params?: unknown } }) {
    return <Text testID={testID}>{JSON.stringify(route.params ?? null)}</Text>;
  };
const probes = ['App', 'Report', 'Profile', 'WhenWritePermission'].map(
  (name) => [name, probe(name)] as const,
);

/**
 * What a test starts from: params are what Settings gets from its route, open is the active chat
 * in the chat context, and lists are the records loaded beforehand. Empty lists make Settings
 * fetch the record itself.
 */
interface Setup {
  params: { eidug: string; type: string; name: string; hidg?: string };
  open: { id: number; type: string };
  lists: { groups?: Conversation[]; connections?: Conversation[] };
}

function Harness({ params, open, lists }: Setup) {
  // Start is created inside Harness to close over its props. A new render of Harness would make a
  // new component type, which React mounts afresh, running the navigation effect again; so Harness
  // should hold no state of its own.
  function Start({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
    const context = useContext(app.AppContext)!;
    // Without a dependency list this runs after every render of Start, so seen.context follows the
    // latest lists and not those of the first render.
    useEffect(() => {
      seen.context = context;
    });
    useEffect(() => {
      if (lists.groups) context.setGroups(lists.groups);
      if (lists.connections) context.setConnections(lists.connections);
      navigation.navigate('Settings', params);
      // Once, as the lists would have been loaded before the room opened.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text testID="start">start</Text>;
  }
  // Settings reads just activeChatIdType from this context, so the cast stands in for the other
  // fields.
  const chat = { activeChatIdType: open } as unknown as ChatContextValue;
  return (
    <app.AppProvider>
      <ChatContext.Provider value={chat}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start as ComponentType} />
          <Stack.Screen name="Settings" component={Settings} />
          {probes.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </ChatContext.Provider>
    </app.AppProvider>
  );
}

let token: string;
async function mount(setup: Setup) {
  token = await loginToken(backend, DEMO.ada);
  const bearer = { type: 'Bearer', value: token, expiresIn: 3600 };
  // The login above and the record reads of the setup are requests too. Clearing the log here
  // leaves the tests with what came after.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  return renderWithProviders(<Harness {...setup} />, {
    actions: [
      auth.update_tokens({ tokens: { access: bearer, refresh: { type: 'Bearer', value: 'unused' } } }),
      auth.update_user({ user: { id: 1, name: 'Ada', eidug: DEMO.ada.eidug } }),
    ],
  });
}

/**
 * Reads Ada's records from the backend, so the lists hold what the server really sends. The first
 * query marks groups as finished and is read for connections, the second does the reverse. The
 * non-null assertions rely on the backend's data having a connection named Bob and a group with id
 * 13.
 */
async function listRecords() {
  const ada = asUser(backend, await loginToken(backend, DEMO.ada));
  const privates = await ada.get(
    '/conversations?nextPageConnections=0&isFinishedConnections=0&nextPageGroups=0&isFinishedGroups=true&app_version=v2',
  );
  const groups = await ada.get(
    '/conversations?planet_id=1&nextPageConnections=0&isFinishedConnections=true&nextPageGroups=0&isFinishedGroups=0&app_version=v2&classification=all',
  );
  return {
    bob: Object.values(privates.connections as Record<string, Conversation>).find((c) => c.name === 'Bob')!,
    cafe: Object.values(groups.groups as Record<string, Conversation>).find((g) => g.id === 13)!,
  };
}

/**
 * The open chat's id here is 501, while the tests below look for Bob's row in the connections
 * under 9001. The two numbers are not interchangeable.
 */
const privateSetup = async (lists = true): Promise<Setup> => {
  const { bob } = await listRecords();
  return {
    params: { eidug: DEMO.bob.eidug, type: 'private', name: 'Bob' },
    open: { id: 501, type: 'private' },
    lists: lists ? { connections: [bob] } : {},
  };
};
const groupSetup = async (lists = true): Promise<Setup> => {
  const { cafe } = await listRecords();
  return {
    params: { eidug: 'g000013', type: 'group', name: 'Café & Co', hidg: 'G13K' },
    open: { id: 13, type: 'group' },
    lists: lists ? { groups: [cafe] } : {},
  };
};

/**
 * Collects the card headings in screen order. The pattern is anchored, so entries such as "Report"
 * or "Mute" stay out, and comparing the result with an array checks order as well as presence.
 */
const listTitles = () =>
  screen
    .queryAllByText(/^(User: .*|Private Chats|Group Chats|Chat Settings: .*|Invite a friend)$/)
    .map((node) => node.props.children);
/**
 * Returns the bodies of the requests to exactly this URL, so an equality check against a
 * one-element array also proves the request was not sent twice.
 */
const requestsTo = async (url: string) =>
  (await mainRequests(backend)).filter((request) => request.url === url).map((request) => request.body);
/**
 * Ids are compared as strings, so 13 and "13" match, and a list that is not loaded counts as
 * empty.
 */
const changed = (type: 'groups' | 'connections', id: unknown) =>
  (seen.context[type] || []).find((item) => String(item.id) === String(id));

describe('what it shows', () => {
  // The last two cases start with empty lists and expect the same headings as the first two, which
  // proves that the record fetched by the screen serves as well as a listed one.
  test.each<[string, () => Promise<Setup>, string[]]>([
    ['a private chat', () => privateSetup(), ['User: Bob', 'Private Chats', 'Chat Settings: Bob']],
    ['a group', () => groupSetup(), ['Group Chats', 'Chat Settings: Café & Co', 'Invite a friend']],
    [
      'a private chat no list holds yet',
      () => privateSetup(false),
      ['User: Bob', 'Private Chats', 'Chat Settings: Bob'],
    ],
    [
      'a group no list holds yet',
      () => groupSetup(false),
      ['Group Chats', 'Chat Settings: Café & Co', 'Invite a friend'],
    ],
  ])('%s', async (_name, setup, expected) => {
    await mount(await setup());
    await waitFor(() => expect(listTitles()).toEqual(expected));
    // Catches a card whose heading the pattern of listTitles would not match.
    expect(screen.getAllByTestId('list')).toHaveLength(expected.length);
  });

  test.each([
    ['fr', ['Retour', 'Inviter un ami', 'Copier le lien']],
    ['li', ['Atgal', 'Pakviesti draugą', 'Kopijuoti nuorodą']],
  ])('in %s its back button, invite card and copy button speak the language', async (code, texts) => {
    const i18n = require('../../translations/i18n').default;
    await act(() => i18n.changeLanguage(code));
    try {
      await mount(await groupSetup());
      for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    } finally {
      // The language belongs to the shared i18n instance, so it must go back to English even after
      // a failure, or later tests would search for English texts in vain.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // The expected label ends in G13K, the hidg of the params, and not in the eidug g000013.
  test("a group's invite code is the route's group", async () => {
    await mount(await groupSetup());
    expect((await screen.findByTestId('vex-code-qr')).props.accessibilityLabel).toBe(`${site}/nvt/grp/G13K`);
  });

  test('a chat that cannot be found says so', async () => {
    await mount({
      params: { eidug: 'u999999', type: 'private', name: 'Nobody' },
      open: { id: 1, type: 'private' },
      lists: {},
    });
    expect(await screen.findByTestId('settings-missing')).toHaveTextContent('Not found');
  });

  // Report is given no id and no message, which makes it a report on the whole chat.
  test.each<[string, RegExp, string, unknown]>([
    [
      'Visit Profile',
      /Visit Profile/,
      'Profile',
      { screen: 'User', params: { eidug: DEMO.bob.eidug, name: 'Bob' } },
    ],
    ['Notifications', /Notifications/, 'WhenWritePermission', { type: 'private' }],
    ['Report', /^Report$/, 'Report', { eidug: DEMO.bob.eidug, type: 'private', name: 'Bob' }],
  ])('"%s" opens its screen', async (_name, entry, route, params) => {
    await mount(await privateSetup());
    fireEvent.press(await screen.findByText(entry));
    expect(JSON.parse((await screen.findByTestId(route)).props.children)).toEqual(params);
  });
});

describe('its actions', () => {
  test('muting shows "Muted till" at once and posts the mute', async () => {
    await mount(await groupSetup());
    fireEvent.press(await screen.findByText('Mute'));
    fireEvent.press(await screen.findByTestId('mute-confirm'));
    expect(await screen.findByText(/^Muted till \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    // The title changes without waiting for the post, so the request has to be waited for. The 8
    // hours are what the modal gives when confirmed without choosing, and unmute_at depends on the
    // clock, so any string will do.
    await waitFor(async () =>
      expect(await requestsTo('/api/mute')).toEqual([
        { eidug: 'g000013', type: 'group', is_muted: 1, hours: 8, unmute_at: expect.any(String) },
      ]),
    );
  });

  test('blocking with the box ticked posts the block, hides the chat and leaves it with an empty reason', async () => {
    await mount(await privateSetup());
    fireEvent.press(await screen.findByText('Block him/her/zir/them'));
    fireEvent.press(await screen.findByTestId('block-confirm'));
    expect(JSON.parse((await screen.findByTestId('App')).props.children)).toEqual({ screen: 'PrivateChats' });
    expect(await requestsTo('/api/chat/block')).toEqual([
      { checkbox: { [DEMO.bob.eidug]: 1 }, reason: '', deleteChat: true },
    ]);
    // Settings awaits the block before it navigates, so that request could be checked straight
    // away. The quit is sent afterwards without being awaited, hence the waitFor.
    await waitFor(async () =>
      expect(await requestsTo('/api/quit')).toEqual([{ eidug: DEMO.bob.eidug, type: 'private', reason: '' }]),
    );
    expect(changed('connections', 9001)).toMatchObject({ is_invisible: true });
  });

  test('leaving a group returns to the Groups tab without the group', async () => {
    await mount(await groupSetup());
    fireEvent.press(await screen.findByText('Leave'));
    fireEvent.changeText(await screen.findByTestId('delete-reason'), 'too busy');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(JSON.parse((await screen.findByTestId('App')).props.children)).toEqual({ screen: 'GroupChats' });
    expect(await requestsTo('/api/quit')).toEqual([{ eidug: 'g000013', type: 'group', reason: 'too busy' }]);
    // Leaving does not remove the group from the list; its record stays, marked is_invisible.
    expect(changed('groups', 13)).toMatchObject({ is_invisible: true });
  });

  test.each<[string, string, string, object]>([
    ['a failed leave', 'Leave', 'delete-confirm', { path: '/api/quit', status: 500, body: {} }],
    [
      'a refused leave',
      'Leave',
      'delete-confirm',
      { path: '/api/quit', status: 403, body: { success: false, error: 'No.' } },
    ],
    ['a failed block', 'Block him/her/zir/them', 'block-confirm', { path: '/api/chat/block', drop: true }],
  ])(
    '%s stays on the screen with its error and changes nothing',
    async (_name, entry, confirm, injection) => {
      // Injected before the setup runs, which works because the setup's own requests go to other
      // paths.
      await testControl(backend.origins.main, '/__test__/inject', injection);
      await mount(await privateSetup());
      fireEvent.press(await screen.findByText(entry));
      fireEvent.press(await screen.findByTestId(confirm));
      expect(await screen.findByTestId('settings-failure')).toHaveTextContent(
        /No\.|Something failed\.\.\. Try again/,
      );
      expect(screen.queryByTestId('App')).toBeNull();
      // Jest rejects undefined as a subject of toHaveProperty, so this also fails if Bob's row has
      // vanished from the list.
      expect(changed('connections', 9001)).not.toHaveProperty('is_invisible');
      // After a failed block no quit may follow. In the two leave cases the quit is itself the
      // failing request and may be in the log.
      if (entry !== 'Leave') expect(await requestsTo('/api/quit')).toEqual([]);
    },
  );
});
