/*
 * Runs the report form, the invitation screen and the code view against a chat back end started
 * once for the suite. `mount` signs in with a login token and renders `Harness`, which moves from
 * a start screen to the one under test. Leaving that screen shows as `start` coming back, or as a
 * probe screen that prints its route params as JSON. What the screens sent is read afterwards from
 * the back end's request log, which is cleared before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { DEMO, type Backend, loginToken, mainRequests, startChatBackend } from '../../../../test/chatBackend';
import { testControl } from '../../../../test/realHttp';

jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
/**
 * The same mock object that the code under test receives, so calls made by a component are counted
 * here.
 */
const clipboard = jest.requireMock('../../../platform/clipboard') as { copyText: jest.Mock };

let backend: Backend;
/**
 * `typeof import(...)` is a type and loads nothing at run time; the values are filled in by
 * `beforeAll`.
 */
let renderWithProviders: typeof import('../../../../test/renderWithProviders').renderWithProviders;
let auth: typeof import('../../../store/auth');
let Report: ComponentType;
let Scan: ComponentType;
let VexCode: typeof import('./VexCode').VexCode;
let site: string;

beforeAll(async () => {
  // The screens are required once the back end is up. A static import would be hoisted and
  // evaluate them before it had started.
  backend = await startChatBackend();
  renderWithProviders = require('../../../../test/renderWithProviders').renderWithProviders;
  auth = require('../../../store/auth');
  Report = require('../Report').Report;
  Scan = require('../Scan').Scan;
  VexCode = require('./VexCode').VexCode;
  site = require('../../../settings').settings.siteHost;
});
// `backend` is still undefined when the start failed, and this hook runs even then.
afterAll(() => backend?.stop());
beforeEach(async () => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so `copyText` still
  // returns a resolved promise.
  clipboard.copyText.mockClear();
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.main, '/__test__/requests/clear');
});

const Stack = createNativeStackNavigator();

const probe = (testID: string) =>
  function Probe({ route }: { route: { params?: unknown } }) {
    // `JSON.stringify(undefined)` yields no string. With the `?? null` a screen opened without
    // params prints `null`, which a test can still parse.
    return <Text testID={testID}>{JSON.stringify(route.params ?? null)}</Text>;
  };
/**
 * Made once, outside any render: a probe created while rendering would be a new component type
 * each time and would remount.
 */
const ChatProbe = probe('chat-room');
const TabsProbe = probe('tabs');

/** Opens the screen on top of a first one, so that "back" has somewhere to go. */
function Harness({ target, params }: { target: 'Report' | 'Scan'; params: object }) {
  function Start({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
    useEffect(() => {
      // The effect runs after the first render, so `Start` is already on the stack when the target
      // is pushed over it.
      navigation.navigate(target, params);
    }, [navigation]);
    return <Text testID="start">start</Text>;
  }
  return (
    <Stack.Navigator>
      <Stack.Screen name="Start" component={Start as ComponentType} />
      <Stack.Screen name="Report" component={Report} />
      <Stack.Screen name="Scan" component={Scan} />
      <Stack.Screen name="ChatRoom" component={ChatProbe} />
      <Stack.Screen name="App" component={TabsProbe} />
    </Stack.Navigator>
  );
}

async function mount(target: 'Report' | 'Scan', params: object) {
  // The access token is issued by the running back end, so requests made with it are answered for
  // this user. It reaches the store together with the user record through `actions`.
  const token = await loginToken(backend, DEMO.ada);
  const bearer = { type: 'Bearer', value: token, expiresIn: 3600 };
  return renderWithProviders(<Harness target={target} params={params} />, {
    actions: [
      auth.update_tokens({ tokens: { access: bearer, refresh: { type: 'Bearer', value: 'unused' } } }),
      auth.update_user({
        user: { id: 1, name: 'Ada', eidug: DEMO.ada.eidug, avatar_url: 'https://a.test/ada.png' },
      }),
    ],
  });
}

/**
 * Bodies of the report requests logged so far. The URL must match exactly, so a request with a
 * query string would not be counted.
 */
const reports = async () =>
  (await mainRequests(backend)).filter((request) => request.url === '/api/chat/report').map((r) => r.body);

describe('Report', () => {
  test('a chat report from its settings: "Group: " and the name, no message line, also for a private chat', async () => {
    // Neither `id` nor `message` is passed, which makes this a report on the chat itself: no
    // message line, and a body of just three fields.
    await mount('Report', { eidug: DEMO.bob.eidug, type: 'private', name: 'Bob' });
    expect(await screen.findByText('Group: Bob')).toBeTruthy();
    expect(screen.queryByTestId('report-message')).toBeNull();
    fireEvent.changeText(screen.getByTestId('report-description'), 'spam');
    fireEvent.press(screen.getByTestId('Submit'));
    // The form closes after its request has succeeded, so waiting for `start` makes the log
    // complete before it is read.
    await waitFor(() => expect(screen.getByTestId('start')).toBeTruthy());
    expect(await reports()).toEqual([{ eidug: DEMO.bob.eidug, type: 'private', message: 'spam' }]);
  });

  test("a message's report shows and sends the message with its id", async () => {
    // With an `id` and a `message` the body gains two fields. The typed text "rude" still travels
    // as `message`, while the reported "hello" goes as `reported_message` and 446 as `message_id`.
    await mount('Report', { eidug: 'g000013', type: 'group', name: 'Café & Co', id: 446, message: 'hello' });
    expect(await screen.findByText('In group: Café & Co')).toBeTruthy();
    // JSX keeps interpolated pieces apart, so the children are an array of three. Joining them
    // into one template string in the screen would fail this line.
    expect(screen.getByTestId('report-message').props.children).toEqual(['Message', ': ', 'hello']);
    fireEvent.changeText(screen.getByTestId('report-description'), 'rude');
    fireEvent.press(screen.getByTestId('Submit'));
    await waitFor(() => expect(screen.getByTestId('start')).toBeTruthy());
    expect(await reports()).toEqual([
      { eidug: 'g000013', type: 'group', message: 'rude', message_id: 446, reported_message: 'hello' },
    ]);
  });

  // Columns: case name, injected answer, text expected under the field, text expected in
  // `report-failure`. A null injection leaves the back end to answer the empty form itself.
  test.each<[string, object | null, string | null, string | null]>([
    [
      'a field error under the field',
      { status: 200, body: { error: { description: 'Too short.' } } },
      'Too short.',
      null,
    ],
    ['a field the form lacks, said below it', null, null, 'Please tell us what happened.'],
    ['a plain-text refusal', { status: 422, body: { success: false, error: 'Not now.' } }, null, 'Not now.'],
    ['a server error', { status: 500, body: {} }, null, 'Something failed... Try again'],
    ['a lost connection', { drop: true }, null, 'Something failed... Try again'],
  ])('%s keeps the screen open and the button usable', async (_name, injection, fieldError, failure) => {
    if (injection) {
      // `times: 1` spends the fault on the first press, so the second try further down gets an
      // ordinary answer.
      await testControl(backend.origins.main, '/__test__/inject', {
        path: '/api/chat/report',
        times: 1,
        ...injection,
      });
    }
    await mount('Report', { eidug: 'g000013', type: 'group', name: 'Café & Co' });
    fireEvent.press(await screen.findByTestId('Submit'));
    if (fieldError) expect(await screen.findByText(fieldError)).toBeTruthy();
    // `toBe` on the children needs the failure to be rendered as one plain string.
    if (failure) expect((await screen.findByTestId('report-failure')).props.children).toBe(failure);
    // The error may show before the button is enabled again, and a press on a disabled button does
    // nothing.
    await waitFor(() => expect(screen.getByTestId('Submit')).not.toBeDisabled());
    expect(screen.queryByTestId('start')).toBeNull();
    // And a second try goes through.
    fireEvent.changeText(screen.getByTestId('report-description'), 'again');
    fireEvent.press(screen.getByTestId('Submit'));
    await waitFor(() => expect(screen.getByTestId('start')).toBeTruthy());
  });

  test('a second press while the request runs sends nothing more', async () => {
    // Holding the answer back for 300 ms keeps the first request open while the second press
    // lands.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/chat/report',
      delayMs: 300,
      times: 1,
    });
    await mount('Report', { eidug: 'g000013', type: 'group', name: 'Café & Co' });
    fireEvent.changeText(await screen.findByTestId('report-description'), 'x');
    fireEvent.press(screen.getByTestId('Submit'));
    fireEvent.press(screen.getByTestId('Submit'));
    await waitFor(() => expect(screen.getByTestId('start')).toBeTruthy());
    // Counted after the form has closed: two presses, one logged body.
    expect(await reports()).toHaveLength(1);
  });
});

describe('Scan', () => {
  test('loads the invitation, shows its code, and a confirmed join opens the chat', async () => {
    await mount('Scan', { eidug: 'G15K' });
    expect(await screen.findByTestId('scan-group-name')).toHaveTextContent('Moon Walkers');
    expect(screen.getByText(/you will become part of the group Moon Walkers\./)).toBeTruthy();
    // The QR code's content is read through its accessibility label. A short id gives a link under
    // `/nvt/grp/`.
    expect(screen.getByTestId('vex-code-qr').props.accessibilityLabel).toBe(`${site}/nvt/grp/G15K`);
    fireEvent.press(screen.getByTestId('scan-join'));
    const chat = await screen.findByTestId('chat-room');
    // The join targets a nested navigator: `screen` picks the chat inside `ChatRoom`, and the
    // inner `params` say which chat to open.
    expect(JSON.parse(chat.props.children)).toEqual({
      screen: 'Chat',
      params: { eidug: 'G15K', name: 'Moon Walkers', type: 'group' },
    });
  });

  test('a refused join shows the refusal and opens no chat', async () => {
    // Nothing is injected here; the refusal is the back end's own answer for this group.
    await mount('Scan', { eidug: 'G16K' });
    fireEvent.press(await screen.findByTestId('scan-join'));
    expect(await screen.findByTestId('scan-refusal')).toHaveTextContent('This group takes no new members.');
    expect(screen.queryByTestId('chat-room')).toBeNull();
  });

  test('a group without a short id is invited by its eidug', async () => {
    await mount('Scan', { eidug: 'g000017' });
    expect(await screen.findByTestId('scan-group-name')).toHaveTextContent('Comet Chasers');
    // Without a short id the link changes its path as well as its last part: `/invite/group/` and
    // the full eidug.
    expect(screen.getByTestId('vex-code-qr').props.accessibilityLabel).toBe(`${site}/invite/group/g000017`);
  });

  test.each([
    ['an unknown code', 'nope', null],
    ['a server error', 'G15K', { status: 500, body: {} }],
    ['an answer without success', 'G15K', { status: 200, body: { group: { name: 'x' } } }],
  ])('%s: "Not found", and "Go Back" opens the groups tab', async (_name, eidug, injection) => {
    // The unknown code needs no injection. The last row answers 200 and even carries a group, yet
    // lacks `success`, and must still count as not found.
    if (injection)
      await testControl(backend.origins.main, '/__test__/inject', { path: '/api/group', ...injection });
    await mount('Scan', { eidug });
    fireEvent.press(await screen.findByTestId('scan-back'));
    expect(JSON.parse((await screen.findByTestId('tabs')).props.children)).toEqual({ screen: 'GroupChats' });
  });

  test('a group handed over is shown at once and never asked for', async () => {
    const group = { id: 15, eidug: 'g000015', name: 'Moon Walkers', type: 'group', hidg: 'G15K' };
    await mount('Scan', { eidug: 'g000015', group });
    expect(await screen.findByTestId('scan-group-name')).toHaveTextContent('Moon Walkers');
    // The prefix match catches any address that begins with `/api/group`, whatever id or query
    // follows, so an empty list shows the given group was enough.
    expect((await mainRequests(backend)).filter((r) => r.url.startsWith('/api/group'))).toEqual([]);
  });
});

describe('VexCode', () => {
  test("the user's own code: no group name, the validation link, copied once however often pressed", async () => {
    // The user record has no name here, and the component gets no props, so its payload must come
    // from the stored user's eidug.
    const { unmount } = renderWithProviders(<VexCode />, {
      navigation: false,
      actions: [
        auth.update_user({ user: { id: 1, eidug: 'u000001', avatar_url: 'https://a.test/ada.png' } }),
      ],
    });
    const payload = `${site}/app/validate/u000001`;
    expect(screen.getByTestId('vex-code-qr').props.accessibilityLabel).toBe(payload);
    const copy = screen.getByTestId('vex-code-copy');
    // Both presses come before the copy promise has been handled.
    fireEvent.press(copy);
    fireEvent.press(copy);
    // An empty async `act` lets the resolved copy promise and the state update after it run before
    // the label is read.
    await act(async () => undefined);
    // A string query matches the whole text, so a label with "(copied)" added twice would not be
    // found.
    expect(screen.getByText('Copy Link (copied)')).toBeTruthy();
    expect(clipboard.copyText).toHaveBeenCalledWith(payload);
    unmount();
  });
});
