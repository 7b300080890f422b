/*
 * Tests the planet strip through SpaceList, with a hand-made AuthContext whose setters are mocks.
 * Since those setters change nothing, each test fixes the state it needs through overrides and
 * then checks the calls a card press made.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SpaceList } from './SpaceList';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { Planet } from '../../../model/planet';
import { AuthContext, type AuthContextValue } from '../../../services/account/AuthContext';
import { update_user } from '../../../store/auth';

// Jest hoists this above the imports, so the module is already replaced when SpaceList loads. It
// reports a steady connection, and its unsubscribe does nothing.
jest.mock('../../../platform/connectivity', () => ({
  isConnected: async () => true,
  subscribeConnectivity: () => () => undefined,
}));

const main: Planet = { id: 1, name: 'KRELVA' };
/**
 * Its waiting list is active and has no progress entries, which makes it a step still owed.
 */
const waiting: Planet = {
  id: 2,
  name: 'Nebula Club',
  onboarding_steps: [{ step_type: 'waiting_list', is_active: 1, onboarding_progress: [] }],
};
const open: Planet = { id: 3, name: 'Open Skies', onboarding_steps: [] };

/**
 * Overrides are spread last and so win over the defaults. The cast is needed because only part of
 * the context is filled in. The seeded user has a name, avatar and age group, and with it planet 3
 * owes nothing.
 */
function renderList(overrides: Partial<AuthContextValue> = {}) {
  const auth = {
    showSpaceList: true,
    planets: [main, waiting, open],
    selectedPlanet: main,
    setSelectedPlanet: jest.fn(),
    setShowSpaceList: jest.fn(),
    setOnboardingParams: jest.fn(),
    ...overrides,
  } as unknown as AuthContextValue;
  renderWithProviders(
    <AuthContext.Provider value={auth}>
      <SpaceList />
    </AuthContext.Provider>,
    {
      navigation: false,
      actions: [update_user({ user: { id: 1, name: 'Ada', avatar_url: 'a.png', age_group_id: 3 } })],
    },
  );
  // Returned so that a test can inspect the mock setters after a press.
  return auth;
}

test('closed, the strip takes no room at all', () => {
  renderList({ showSpaceList: false });
  expect(screen.queryByTestId('space-list')).toBeNull();
});

test('the selected card has the black border', () => {
  renderList({ selectedPlanet: waiting });
  // The card's style is an array of several parts; flattening gives the border colour that finally
  // applies.
  const border = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`planet-${id}`).props.style).borderColor;
  expect(border(2)).toBe('#000000');
  expect(border(1)).toBe('transparent');
});

// The expected pair (true, false) is the non-skippable start. Planet 1 has no onboarding_steps of
// its own here and must still trigger it.
test.each([
  ['the main planet always starts a non-skippable onboarding', 1, true],
  ['a partner planet with an open waiting list does too', 2, true],
  ['a partner planet with nothing owed only changes the selection', 3, false],
])('%s', (_name, id, onboards) => {
  const auth = renderList();
  fireEvent.press(screen.getByTestId(`planet-${id}`));
  // Matched on id alone, as that is enough to tell which card was picked.
  expect(auth.setSelectedPlanet).toHaveBeenCalledWith(expect.objectContaining({ id }));
  // Holds for all three planets: the strip is toggled once whether or not onboarding follows.
  expect(auth.setShowSpaceList).toHaveBeenCalledTimes(1);
  if (onboards) expect(auth.setOnboardingParams).toHaveBeenCalledWith(true, false);
  else expect(auth.setOnboardingParams).not.toHaveBeenCalled();
});
