/*
 * Checks the hub screen with a real back end and session but a mocked `navigate`, so its buttons
 * are judged by the calls they make. `open` signs in before it renders the hub, and gives it a
 * tracking function through the analytics context. The second test swaps in a made-up language to
 * see which texts go through translation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { type Backend, signInAsAda, startAppBackend, testControl } from '../../../test/appBackend';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, by which time the constant above has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let backend: Backend;
let More: typeof import('./More').More;
let session: typeof import('../../services/account/session');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let MixpanelContext: typeof import('../../services/analytics/MixpanelProvider').MixpanelContext;
let i18n: typeof import('../../translations/i18n').default;
const track = jest.fn();

beforeAll(async () => {
  backend = await startAppBackend();
  ({ More } = require('./More'));
  session = require('../../services/account/session');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  ({ MixpanelContext } = require('../../services/analytics/MixpanelProvider'));
  i18n = require('../../translations/i18n').default;
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  mockNavigate.mockClear();
  track.mockClear();
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => session.clearSession());

async function open() {
  const providers = renderWithProviders(<View />);
  // Signing in comes between the two renders: the store exists by then, and the hub has not
  // mounted yet.
  await signInAsAda();
  providers.rerender(
    <MixpanelContext.Provider value={{ track }}>
      <More />
    </MixpanelContext.Provider>,
  );
}

test('the hub reports itself, shows both panels open and leads to the events and the shop', async () => {
  await open();
  expect(track).toHaveBeenCalledWith('Open More');
  await waitFor(() => expect(screen.getByText('Moon Walkers')).toBeTruthy());
  // The panel must start expanded without a press.
  expect(screen.getByTestId('krelva-requests').props.accessibilityState).toEqual({ expanded: true });
  await act(() => fireEvent.press(screen.getByTestId('more-events')));
  expect(mockNavigate).toHaveBeenLastCalledWith('Events');
  await act(() => fireEvent.press(screen.getByTestId('more-shop')));
  expect(mockNavigate).toHaveBeenLastCalledWith('Shop', { screen: 'Products' });
});

const KEYS = [
  'Group Suggestions',
  'Hide',
  'More.Groups.explainer',
  'The World',
  'More.The World.explainer',
  'More.Events.explainer',
  'Events',
  'More.Shop.explainer',
  'Go to Shop',
  'KRELVAs',
  'More.KRELVAs.explainer',
];

test('every text but the two literal headings follows the interface language', async () => {
  // Each key translates to itself in guillemets: 'Events' becomes '«Events»'. A text that skips
  // translation therefore shows up without them.
  i18n.addResourceBundle('xx', 'translation', Object.fromEntries(KEYS.map((key) => [key, `«${key}»`])));
  await act(() => i18n.changeLanguage('xx'));
  // The language belongs to the shared i18n instance, so it is set back even when an expectation
  // fails.
  try {
    await open();
    await waitFor(() => expect(screen.getByText('Moon Walkers')).toBeTruthy());
    for (const key of KEYS.filter((k) => k !== 'Group Suggestions' && k !== 'Hide')) {
      // A pattern matches part of a text, and `getAllByText` accepts several hits, so a key may
      // appear more than once or within a longer line.
      expect(screen.getAllByText(new RegExp(`«${key.replace('.', '\\.')}»`)).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('group-recommendations-title')).toHaveTextContent(/«Group Suggestions»/);
    // The section headings "Events" and "Shop" stay as written.
    expect(screen.getByText('Events')).toBeTruthy();
    // These are whole-text matches, so the translated button '«Events»' is not a second hit for
    // the plain heading.
    expect(screen.getByText('Shop')).toBeTruthy();
  } finally {
    await act(() => i18n.changeLanguage('en'));
  }
});
