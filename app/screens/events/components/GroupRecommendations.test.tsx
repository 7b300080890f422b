/*
 * Tests the group suggestions against a test backend, from loading through opening the list to
 * joining a group. Navigation and tracking are mocks, so the tests can read where a press leads
 * and what is reported. Delays and failures are injected into the recommender or the main API by
 * path, and the reset before each test also clears both mocks. The last table checks the choice of
 * a row's icon without drawing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { type Backend, mainRequests, startAppBackend, testControl } from '../../../../test/appBackend';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names start with mock, so the prefix has to stay. The variable is read when useNavigation
 * is called, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let backend: Backend;
let GroupRecommendations: typeof import('./GroupRecommendations').GroupRecommendations;
let recommendationIcon: typeof import('./GroupRecommenderItem').recommendationIcon;
let session: typeof import('../../../services/account/session');
let renderWithProviders: typeof import('../../../../test/renderWithProviders').renderWithProviders;
let MixpanelContext: typeof import('../../../services/analytics/MixpanelProvider').MixpanelContext;
const track = jest.fn();

beforeAll(async () => {
  backend = await startAppBackend();
  ({ GroupRecommendations } = require('./GroupRecommendations'));
  ({ recommendationIcon } = require('./GroupRecommenderItem'));
  session = require('../../../services/account/session');
  ({ renderWithProviders } = require('../../../../test/renderWithProviders'));
  ({ MixpanelContext } = require('../../../services/analytics/MixpanelProvider'));
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  mockNavigate.mockClear();
  track.mockClear();
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => session.clearSession());

async function open(initToggleOpen: boolean, email = 'ada@krelva.test', password = 'Stardust-42') {
  // Draws an empty view, signs in, and then swaps in the component, so its first request is made
  // with the session in place. The rerender also supplies the track mock through the context.
  const providers = renderWithProviders(<View />);
  await session.authenticate(email, password);
  providers.rerender(
    <MixpanelContext.Provider value={{ track }}>
      <GroupRecommendations initToggleOpen={initToggleOpen} />
    </MixpanelContext.Provider>,
  );
}

/**
 * Reads the main API's request log, which a test expects to hold one join after two presses: the
 * injected 500 is not counted in it.
 */
const joinsLogged = async () =>
  (await mainRequests(backend)).filter((r) => r.url.startsWith('/api/join/group')).length;
const toggle = () => screen.getByTestId('group-recommendations-toggle');
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));

test('closed at start: Show waits for the suggestions, the rows show only once pressed', async () => {
  // Holds the answer back for 300 ms, long enough to see the disabled button and the Calculating
  // text before the suggestions arrive.
  await testControl(backend.origins.recommender, '/__test__/inject', {
    path: '/api/v1/recommender/rule-based/1',
    delayMs: 300,
    times: 1,
  });
  await open(false);
  expect(screen.getByTestId('group-recommendations-title')).toHaveTextContent(
    /\(0\) 🤖 ⚙️\(Calculating\.\.\.\)/,
  );
  expect(toggle()).toBeDisabled();
  await waitFor(() => expect(toggle()).not.toBeDisabled());
  expect(screen.queryByText('Moon Walkers')).toBeNull();
  // The title's children may be nested, so they are turned into one text before looking for the
  // word.
  const count = screen.getByTestId('group-recommendations-title').props.children;
  expect(JSON.stringify(count)).not.toContain('Calculating');
  expect(track).toHaveBeenCalledWith('Show Group Recommendations', {
    count: expect.any(Number),
    recommendations: expect.arrayContaining([{ id: 15, name: 'Moon Walkers' }]),
    type: 'rule-based',
  });
  await press(toggle());
  expect(screen.getByText('Moon Walkers')).toBeTruthy();
  expect(toggle()).toHaveTextContent(/Hide/);
  expect(track).toHaveBeenCalledWith('Toggle Group Recommendations', { toggleOpen: true });
});

test('open at start, the rows show as soon as they arrive', async () => {
  await open(true);
  await waitFor(() => expect(screen.getByText('Moon Walkers')).toBeTruthy());
});

test('an empty answer: a count of 0, a working Show button and no rows', async () => {
  // An empty list with success is a valid answer, unlike the failures tested below: the title
  // shows 0 and the button must still work.
  await testControl(backend.origins.recommender, '/__test__/inject', {
    path: '/api/v1/recommender/rule-based/1',
    status: 200,
    body: { success: true, recommendations: [], type: 'rule-based' },
  });
  await open(false);
  await waitFor(() => expect(toggle()).not.toBeDisabled());
  expect(screen.getByTestId('group-recommendations-title')).toHaveTextContent('Group Suggestions (0)');
  await press(toggle());
  expect(screen.queryAllByTestId('group-recommendation')).toHaveLength(0);
  expect(toggle()).toHaveTextContent(/Hide/);
});

// Two ways to fail, an HTTP error and a 200 whose body denies success, must look the same to the
// user.
test.each([
  ['a failed call', { status: 500 }],
  ['an answer without success', { status: 200, body: { success: false } }],
])('%s says so instead of a count, and Retry asks again', async (_case, failure) => {
  // times: 1 uses the failure up on the first request, so the one made by Retry reaches the real
  // answer.
  await testControl(backend.origins.recommender, '/__test__/inject', {
    path: '/api/v1/recommender/rule-based/1',
    times: 1,
    ...failure,
  });
  await open(false);
  await waitFor(() => expect(screen.getByTestId('group-recommendations-failed')).toBeTruthy());
  // The text of the message and the button's label are read as one string, hence no space before
  // Retry.
  expect(screen.getByTestId('group-recommendations-failed')).toHaveTextContent(
    'The group suggestions could not be loaded.Retry',
  );
  expect(screen.getByTestId('group-recommendations-title')).not.toHaveTextContent(/\(0\)/);
  await press(screen.getByTestId('group-recommendations-retry'));
  await waitFor(() => expect(toggle()).not.toBeDisabled());
  expect(screen.queryByTestId('group-recommendations-failed')).toBeNull();
  expect(screen.getByTestId('group-recommendations-title')).toHaveTextContent(/Group Suggestions \(\d+\)/);
  await press(toggle());
  expect(screen.getByText('Moon Walkers')).toBeTruthy();
});

test('joining: a failed join keeps the dialog for another try, then the chat opens', async () => {
  await open(true);
  await waitFor(() => expect(screen.getByText('Moon Walkers')).toBeTruthy());
  await press(screen.getByText('Moon Walkers'));
  await waitFor(() => expect(screen.getByTestId('join-group-dialog')).toBeTruthy());
  expect(track).toHaveBeenCalledWith('Open Group Recommender', { id: 15, name: 'Moon Walkers' });
  // The failure hits the first join alone. The button must become usable again with the dialog
  // still open and no navigation; the second press then succeeds, closes the dialog and opens the
  // chat.
  await testControl(backend.origins.main, '/__test__/inject', {
    path: '/api/join/group',
    status: 500,
    times: 1,
  });
  await press(screen.getByTestId('join-group'));
  await waitFor(() => expect(screen.getByTestId('join-group')).not.toBeDisabled());
  expect(screen.getByTestId('join-group-dialog')).toBeTruthy();
  expect(mockNavigate).not.toHaveBeenCalled();
  await press(screen.getByTestId('join-group'));
  // The second press asks the back end again.
  await waitFor(async () => expect(await joinsLogged()).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('join-group-dialog')).toBeNull());
  expect(mockNavigate).toHaveBeenCalledWith('ChatRoom', {
    screen: 'Chat',
    params: { eidug: 'g000015', name: 'Moon Walkers', type: 'group' },
  });
  expect(track).toHaveBeenCalledWith('Joined Group Recommender', { id: 15, name: 'Moon Walkers' });
});

// The rows fix the order of precedence. A non-empty category wins over everything, so 'dice' stays
// although is_welcome is 1. With an empty one, is_welcome 1 gives 'hand-sparkles' even for a
// channel. After that the classification decides: 'channel' gives 'hashtag', 'tube' gives
// 'bullhorn', and 'chat' ends at 'circle'.
test.each([
  [{ category: 'dice', is_welcome: 1, classification: 'channel' }, 'dice'],
  [{ category: '', is_welcome: 1, classification: 'channel' }, 'hand-sparkles'],
  [{ category: null, is_welcome: 0, classification: 'channel' }, 'hashtag'],
  [{ category: '', is_welcome: 0, classification: 'tube' }, 'bullhorn'],
  [{ is_welcome: false, classification: 'chat' }, 'circle'],
])('the row of %j shows the %s icon', (fields, icon) => {
  expect(recommendationIcon({ id: 1, name: 'x', ...fields })).toBe(icon);
});
