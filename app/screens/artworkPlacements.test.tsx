/*
 * Draws three places that show an icon and checks which properties each passes to it. A row gives
 * a function that draws the place, the icon component to look for, the properties that must be
 * passed and those that must be left out. The single test body renders the row, waits for the icon
 * and compares its props, so a new placement needs only a new row.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { LocationButton } from './interests/components/LocationButton';
import { CreateFriendAlert } from './interests/CreateFriendAlert';
import { getHeaderRight } from './profile/Profile';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CogIcon } from '../assets/svg/CogIcon';
import { LocationIcon } from '../assets/svg/LocationIcon';
import { SwipeIcon } from '../assets/svg/SwipeIcon';
import { AuthContext } from '../services/account/AuthContext';
import type { ViewedProfile } from '../services/profile/profileApi';
import { palette } from '../theme/palette';

// The module stays real except for two hooks, which would otherwise need a navigator around the
// screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useRoute: () => ({ key: 'CreateFriendAlert', name: 'CreateFriendAlert', params: { lang: 'en' } }),
}));

const bob = { id: 2, eidug: 'u000002', name: 'Bob', privacy_layers: [] } as unknown as ViewedProfile;

/**
 * Supplies only the selected planet, for a screen that reads it from the auth context.
 */
function Planet({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={{ selectedPlanet: { id: 1, name: 'KRELVA' } } as never}>
      {children}
    </AuthContext.Provider>
  );
}

// Where a screen places a drawing: the properties it passes, and those it leaves at their defaults.
test.each<[string, () => ReactNode, ComponentType<never>, Record<string, unknown>, string[]]>([
  [
    'the friend-alert heading: the swipe icon at 28 in its own colours',
    () => (
      <Planet>
        <CreateFriendAlert />
      </Planet>
    ),
    SwipeIcon as ComponentType<never>,
    { size: 28 },
    ['color'],
  ],
  [
    "another user's profile: the cog at its default size, filled white",
    () => getHeaderRight({ navigate: jest.fn() } as never, 'u000002', bob, undefined)!(),
    CogIcon as ComponentType<never>,
    { fill: palette.white },
    ['size'],
  ],
  [
    "the location field's locate button: the crosshair as it comes",
    () => <LocationButton setLocation={() => {}} />,
    LocationIcon as ComponentType<never>,
    {},
    ['size', 'color'],
  ],
])('%s', async (_place, draw, icon, given, left) => {
  renderWithProviders(<>{draw()}</>);
  // The lookup goes by component identity, so the table must name the same component the screen
  // imports.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(icon)).not.toHaveLength(0));
  const [drawn] = screen.UNSAFE_getAllByType(icon);
  expect(drawn.props).toMatchObject(given);
  // An empty `given` matches any props, so for the crosshair this check does all the work. A
  // property passed as undefined counts as left out, since a default applies to it as well.
  expect(left.filter((name) => drawn.props[name] !== undefined)).toEqual([]);
});
