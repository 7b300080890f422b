/*
 * Walks through the event history inside the real user stack, against a running back end: once to
 * edit an event as its maker, once to start a group chat for one. Each test renders the providers
 * around an empty view, signs in, and then swaps in the navigator, so its screens first mount with
 * a session in place. The session is cleared after each test and the back end reset before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type Backend, DEMO, mainRequests, startAppBackend, testControl } from '../../../test/appBackend';

let backend: Backend;
let UserStackNavigator: typeof import('../../navigation/UserStackNavigator').UserStackNavigator;
let session: typeof import('../../services/account/session');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;

beforeAll(async () => {
  backend = await startAppBackend();
  ({ UserStackNavigator } = require('../../navigation/UserStackNavigator'));
  session = require('../../services/account/session');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  ({ AuthContext } = require('../../services/account/AuthContext'));
});
afterAll(() => backend?.stop());
beforeEach(() => testControl(backend.origins.main, '/__test__/reset'));
afterEach(() => session.clearSession());

/**
 * Supplies just the selected planet; `as never` gets this partial value past the context's full
 * type.
 */
function Auth({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={{ selectedPlanet: { id: 1, name: 'KRELVA' } } as never}>
      {children}
    </AuthContext.Provider>
  );
}

/**
 * Finds the card by the title inside it. The `!` hides a possible undefined from the type checker,
 * so callers first wait until the result is truthy.
 */
const quizCard = () =>
  screen.getAllByTestId('event-card').find((card) => within(card).queryByText('Online quiz'))!;

test("the maker's Edit in the event history opens the event's form, and the saved event comes back", async () => {
  const providers = renderWithProviders(<View />);
  await act(() => session.authenticate(DEMO.bob.email, DEMO.bob.password));
  await act(async () =>
    providers.rerender(
      <Auth>
        <UserStackNavigator />
      </Auth>,
    ),
  );
  // From the settings index, as the user goes.
  await waitFor(() => expect(screen.getByText('Events')).toBeTruthy());
  await act(() => fireEvent.press(screen.getByText('Events')));
  // The feed has to load over HTTP, so this wait gets more than the library's default of one
  // second.
  await waitFor(() => expect(quizCard()).toBeTruthy(), { timeout: 5000 });
  // `within` keeps the press on this card, as other cards may carry an edit button too.
  await act(() => fireEvent.press(within(quizCard()).getByTestId('event-edit')));
  await waitFor(() => expect(screen.getByTestId('event-name-input')).toHaveDisplayValue('Online quiz'));
  await act(() => fireEvent.changeText(screen.getByTestId('event-description-input'), 'Twenty questions.'));
  await act(() => fireEvent.press(screen.getByTestId('Submit')));
  // `quizCard()` is looked up afresh on each retry, so a card redrawn with the saved event is
  // found.
  await waitFor(() => expect(quizCard()).toHaveTextContent(/Twenty questions\./));
  expect(screen.queryByTestId('event-name-input')).toBeNull();
  const saved = (await mainRequests<{ id: number }>(backend)).filter((r) => r.url === '/api/event');
  // One request with a numeric id: the save updated the existing event and did not post a new one
  // without an id.
  expect(saved).toHaveLength(1);
  expect(saved[0].body.id).toEqual(expect.any(Number));
});

test('"Create new chat" on an event in the history opens the new group form for it', async () => {
  const providers = renderWithProviders(<View />);
  await act(() => session.authenticate(DEMO.ada.email, DEMO.ada.password));
  await act(async () =>
    providers.rerender(
      <Auth>
        <UserStackNavigator />
      </Auth>,
    ),
  );
  await waitFor(() => expect(screen.getByText('Events')).toBeTruthy());
  await act(() => fireEvent.press(screen.getByText('Events')));
  // The same lookup as `quizCard`, for another title; called again on each use for the same
  // reason.
  const picnic = () =>
    screen.getAllByTestId('event-card').find((card) => within(card).queryByText('Picnic in the park'))!;
  await waitFor(() => expect(picnic()).toBeTruthy(), { timeout: 5000 });
  await act(() => fireEvent.press(within(picnic()).getByTestId('event-create-chat')));
  await waitFor(() => expect(screen.getByTestId('new-group-name')).toBeTruthy());
});
