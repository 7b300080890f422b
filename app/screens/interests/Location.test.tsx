/*
 * Checks the activities picker against a test backend with the navigation hooks replaced, so the
 * assertions look at three things: what the screen shows, what the navigation mocks received and
 * which requests the backend recorded. Tests of the signed-in screen start with open(), which
 * prepares the stored place, the session and earlier saved activities before it mounts the screen
 * under test. One backend serves the whole run; its state is reset before each test and the
 * session is cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  type Backend,
  mainRequests,
  signInAsAda,
  startAppBackend,
  testControl,
} from '../../../test/appBackend';

/**
 * Jest lifts jest.mock above these constants and lets its factory refer to them only because their
 * names start with "mock". They are read when a component calls the hook, by which time they are
 * set.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
  // The over-five alert depends on focus, so the screen has to count as focused here.
  useIsFocused: () => true,
}));

/**
 * These are filled by require in beforeAll; the typeof import types are erased and load nothing by
 * themselves.
 */
let backend: Backend;
let session: typeof import('../../services/account/session');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let picker: typeof import('./ActivitiesContext');
let Location: typeof import('./Location').Location;
let NewActivity: typeof import('./NewActivity').NewActivity;
let SET_LOCATION: string;

beforeAll(async () => {
  // The backend is up before the app's modules are first required, so whatever startAppBackend
  // prepares is in place when they load.
  backend = await startAppBackend();
  session = require('../../services/account/session');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  picker = require('./ActivitiesContext');
  ({ Location } = require('./Location'));
  ({ NewActivity } = require('./NewActivity'));
  ({ SET_LOCATION } = require('../../store/activities'));
});
// If the backend failed to start the variable is still undefined, and the optional call keeps that
// first error from being hidden by a second one.
afterAll(() => backend?.stop());
beforeEach(async () => {
  mockNavigate.mockClear();
  mockGoBack.mockClear();
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => session.clearSession());

type Posted = { activities: { id: number }[]; location: unknown };
/**
 * The backend records reads as well, so only the POSTs to the activities path are kept, in
 * recorded order.
 */
const posts = async () =>
  (await mainRequests<Posted>(backend)).filter((r) => r.method === 'POST' && r.url === '/api/activities');
const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const brussels = {
  short_address: 'Grand-Place, Brussels',
  lat: 50.8,
  lng: 4.3,
  city: 'Brussels',
  country_code: 'BE',
};

/** The screen's store comes with the render: sign in after it, then open the screen afresh. */
async function open(stored: object | null, saved?: number[]) {
  // A new key makes React discard the old Location and mount another, which runs its
  // once-per-opening effects again.
  const tree = (key: string) => (
    <picker.ActivitiesProvider>
      <Location key={key} />
    </picker.ActivitiesProvider>
  );
  const view = renderWithProviders(tree('signed-out'), {
    actions: stored ? [{ type: SET_LOCATION, payload: stored }] : [],
  });
  await signInAsAda();
  if (saved) {
    const api: typeof import('../../services/activities/activitiesApi') = require('../../services/activities/activitiesApi');
    // Posting straight through the API gives the user links to Brussels on the backend, which the
    // screen later reads back as its preselection.
    await api.postActivities({
      activities: saved.map((id) => ({ id })),
      location: { city: 'Brussels', country_code: 'BE' },
    });
  }
  // With a stored place the signed-out mount has already navigated to Discovery; those calls must
  // not satisfy a test's assertions.
  mockNavigate.mockClear();
  // The screen reads its catalogue at once, in the microtask after its first effects.
  await act(async () => view.rerender(tree('signed-in')));
  return view;
}

/**
 * The pattern takes in only toggles with a numeric id, so the "new" button is left out.
 */
const selected = () =>
  screen.getAllByTestId(/^toggle-\d+$/).filter((node) => node.props.accessibilityState?.selected);
/**
 * Toggle 9 comes from the main catalogue, so this says nothing about the answer with the user's
 * own activities; tests that need that one wait for its effect separately.
 */
const waitLoaded = () => waitFor(() => expect(screen.getByTestId('toggle-9')).toBeTruthy());

test('the context works only inside its provider', () => {
  function Reader() {
    picker.useActivities();
    return null;
  }
  // React logs an error thrown while rendering, so the log is muted for this expected one and
  // restored at the end.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Reader />)).toThrow(/ActivitiesProvider/);
  jest.restoreAllMocks();
});

test('a stored location leads on to Discovery at once, with no activities', async () => {
  await open(brussels);
  await waitFor(() =>
    expect(mockNavigate).toHaveBeenCalledWith('Discovery', {
      new_activity: undefined,
      activities: [],
      enableUseLocation: true,
    }),
  );
});

test('without a place Save is disabled and the place is asked for twice', async () => {
  await open(null);
  await waitLoaded();
  // One copy is the location button's field error and the other the line below the form; both wait
  // until loading has ended.
  await waitFor(() => expect(screen.getAllByText('Location is required to continue')).toHaveLength(2));
  expect(screen.getByTestId('Submit')).toBeDisabled();
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('a sixth activity opens the alert and the selection stays at five', async () => {
  await open(null);
  await waitLoaded();
  for (const id of [1, 2, 3, 4, 5]) await press(`toggle-${id}`);
  expect(selected()).toHaveLength(5);
  // The list holds back the sixth id and reports five again. Equal lengths before and after, 5 and
  // 5, are what opens the alert.
  await press('toggle-6');
  expect(screen.getByText("You ain't Super(wo)man!")).toBeTruthy();
  expect(selected()).toHaveLength(5);
  await press('max-activities-ok');
  expect(screen.queryByText("You ain't Super(wo)man!")).toBeNull();
});

test('the saved city preselects its activities; more than five only shrink, with the alert each time', async () => {
  await open(null, [1, 2, 3, 4, 5, 6, 7]);
  await waitFor(() => expect(selected()).toHaveLength(7));
  expect(screen.getByText('comic strip walk')).toBeTruthy();
  // Going from 7 to 6 is a valid removal, yet 6 is still above the maximum of 5, so the alert
  // opens while the smaller selection is kept.
  await press('toggle-1');
  expect(selected()).toHaveLength(6);
  expect(screen.getByText("You ain't Super(wo)man!")).toBeTruthy();
});

test('saving posts the chosen records with their icons and the place, and leads on to Discovery', async () => {
  await open(null, [9]);
  await waitFor(() => expect(selected()).toHaveLength(1));
  // open() has itself posted activity 9, and without this clearing that request would be the first
  // one found below.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  await press('Submit');
  await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
  const [post] = await posts();
  // The icon equals the category because main activities take theirs from it. No place was stored,
  // so the location holds only the address the backend answered.
  expect(post.body).toEqual({
    activities: [{ category: 'spa', everywhere: 1, id: 9, name: 'wellness', icon: 'spa' }],
    location: { short_address: 'Brussels' },
    app_version: 'v2',
  });
  expect(mockNavigate).toHaveBeenCalledWith('Discovery', {
    new_activity: undefined,
    activities: post.body.activities,
    enableUseLocation: true,
  });
});

test('the answered address keeps the stored coordinates, city and country for the save', async () => {
  await open(brussels, [9]);
  // "Grand-Place, Brussels" yields the city "Grand-Place", which matches no link; activity 9
  // becomes selected only once the answered address "Brussels" has replaced it.
  await waitFor(() => expect(selected()).toHaveLength(1));
  await testControl(backend.origins.main, '/__test__/requests/clear');
  await press('Submit');
  await waitFor(async () => expect(await posts()).toHaveLength(1));
  expect((await posts())[0].body.location).toEqual({ ...brussels, short_address: 'Brussels' });
});

test('a rejected save lets Save be pressed again', async () => {
  await open(null, [9]);
  await waitFor(() => expect(selected()).toHaveLength(1));
  // The injected failure is used up by one request, and it is set after open() so that it meets
  // the save and not the preparation.
  await inject({ path: '/api/activities', method: 'POST', status: 500, body: {}, times: 1 });
  await press('Submit');
  await waitFor(() => expect(screen.getByTestId('Submit')).not.toBeDisabled());
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('a proposal: empty is refused; a name goes back and turns the "new" button into it', async () => {
  // Both screens sit under one provider, so the name typed in the first reaches the button of the
  // second.
  renderWithProviders(
    <picker.ActivitiesProvider>
      <NewActivity />
      <Location />
    </picker.ActivitiesProvider>,
  );
  // Both forms have a "Submit" button; index 0 is NewActivity's, since it is rendered first.
  const save = () => act(async () => fireEvent.press(screen.getAllByTestId('Submit')[0]));
  await save();
  expect(screen.getByText('Activity name incorrect')).toBeTruthy();
  expect(mockGoBack).not.toHaveBeenCalled();
  await act(() => fireEvent.changeText(screen.getByTestId('new-activity-name'), 'sketching'));
  await save();
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('new-activity')).toHaveTextContent(/sketching/);
});
