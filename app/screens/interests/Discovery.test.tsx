/*
 * Runs the Discovery screen against a test back end and checks what it shows, what it asks of the
 * event feed and what it hands to the event form. Navigation is mocked, so a test sets mockParams
 * first, then calls open(), then reads the feed request from the back end's log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type Backend, mainRequests, startAppBackend, testControl } from '../../../test/appBackend';

const mockNavigate = jest.fn();
/**
 * Read whenever the screen calls useRoute, so it must be set before open(). The mock prefix is
 * what lets Jest's hoisted factory refer to it.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ key: 'Discovery', name: 'Discovery', params: mockParams }),
}));

let backend: Backend;
let session: typeof import('../../services/account/session');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let Discovery: typeof import('./Discovery').Discovery;
let SET_LOCATION: string;

// The modules are required after the back end has started, since top-level imports would run their
// load-time code before it.
beforeAll(async () => {
  backend = await startAppBackend();
  session = require('../../services/account/session');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  ({ AuthContext } = require('../../services/account/AuthContext'));
  ({ Discovery } = require('./Discovery'));
  ({ SET_LOCATION } = require('../../store/activities'));
});
// If the start failed, backend is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => backend?.stop());
beforeEach(async () => {
  mockNavigate.mockClear();
  await testControl(backend.origins.main, '/__test__/reset');
  // feedBody takes the first feed request in the log, so one left from an earlier test would be
  // mistaken for this test's.
  await testControl(backend.origins.main, '/__test__/requests/clear');
});
afterEach(() => session.clearSession());

const brussels = { short_address: 'Brussels', city: 'Brussels', country_code: 'BE' };

function Auth({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={{ selectedPlanet: { id: 1, name: 'KRELVA' } } as never}>
      {children}
    </AuthContext.Provider>
  );
}

async function feedBody() {
  let body: Record<string, unknown> | undefined;
  // The request leaves some time after the render, so the log is read again until it appears. A
  // pass guarantees a body, which justifies the non-null assertion below.
  await waitFor(async () => {
    const logged = await mainRequests<Record<string, unknown>>(backend);
    body = logged.find((entry) => entry.url === '/api/feed/events')?.body;
    expect(body).toBeDefined();
  });
  return body!;
}

function open() {
  renderWithProviders(
    <Auth>
      <Discovery />
    </Auth>,
    { actions: [{ type: SET_LOCATION, payload: brussels }] },
  );
}

test('without parameters: no location button, events for no activities and no place', async () => {
  mockParams = undefined;
  open();
  expect(screen.queryByTestId('location-button')).toBeNull();
  expect(await feedBody()).toMatchObject({ activities: [], location: false });
});

test('with the place in use: the location button, and events for the activities around it', async () => {
  mockParams = { enableUseLocation: true, activities: [{ id: 9, name: 'wellness' }], new_activity: 'x' };
  open();
  expect(screen.getByTestId('location-button')).toBeTruthy();
  // The place comes from the store action dispatched in open(), not from the route parameters.
  expect(await feedBody()).toMatchObject({ activities: [{ id: 9, name: 'wellness' }], location: brussels });
});

test('"New Event" hands the route parameters on to the event form', async () => {
  mockParams = { enableUseLocation: true, activities: [{ id: 9 }], new_activity: 'x' };
  open();
  await act(() => fireEvent.press(screen.getByTestId('discovery-new-event')));
  expect(mockNavigate).toHaveBeenCalledWith('NewEvent', mockParams);
  // The check above compares by content; this one makes sure the form receives a copy and not the
  // route's own object.
  expect(mockNavigate.mock.calls[0][1]).not.toBe(mockParams);
});
