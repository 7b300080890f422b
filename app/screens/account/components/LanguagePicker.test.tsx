/*
 * Exercises LanguagePicker against the real i18n instance and a real store, with only the
 * analytics client faked. Each case opens the modal from the button, then checks what choosing or
 * dismissing leaves behind in the store, the interface language and the tracked events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LanguagePicker } from './LanguagePicker';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { MixpanelContext } from '../../../services/analytics/MixpanelProvider';
import i18n from '../../../translations/i18n';

/**
 * One client serves the whole file, so its calls have to be cleared before each test.
 */
const client = { track: jest.fn() };
const picker = () => (
  <MixpanelContext.Provider value={client}>
    <LanguagePicker />
  </MixpanelContext.Provider>
);

beforeEach(() => client.track.mockClear());
// The i18n instance is shared too: without this reset the Portuguese chosen in one test would
// still be current in the next.
afterEach(() => act(() => i18n.changeLanguage('en')));

test('the button shows the current interface code; the modal lists the eight languages in order', () => {
  renderWithProviders(picker(), { navigation: false });
  // Anchored at the end only, because the icon comes before the code inside the same text.
  expect(screen.getByTestId('language-picker')).toHaveTextContent(/en$/);
  fireEvent.press(screen.getByTestId('language-picker'));
  const modal = screen.getByTestId('language-modal');
  expect(within(modal).getByText('Choose your preferred language')).toBeTruthy();
  // Exactly two letters after the dash, which leaves out language-picker and language-modal.
  const labels = within(modal)
    .getAllByTestId(/^language-[a-z]{2}$/)
    .map((button) => button.props.testID);
  expect(labels).toEqual(['de', 'en', 'es', 'fr', 'li', 'nl', 'jp', 'pt'].map((code) => `language-${code}`));
  expect(within(modal).getByText('日本語 ')).toBeTruthy();
});

test('picking a language stores it, switches the interface, closes and reports it', async () => {
  const { store } = renderWithProviders(picker(), { navigation: false });
  fireEvent.press(screen.getByTestId('language-picker'));
  // The async act lets the promise from changeLanguage settle before the assertions read the new
  // language.
  await act(async () => {
    fireEvent.press(screen.getByTestId('language-pt'));
  });
  expect(store.getState().services.users.user).toMatchObject({ language_id: 14, language_changed: true });
  expect(i18n.language).toBe('pt');
  expect(screen.queryByTestId('language-modal')).toBeNull();
  expect(screen.getByTestId('language-picker')).toHaveTextContent(/pt$/);
  expect(client.track).toHaveBeenCalledWith('Language', { lang: 'pt' });
});

test('dismissing the modal changes nothing', () => {
  const { store } = renderWithProviders(picker(), { navigation: false });
  const before = store.getState().services.users;
  fireEvent.press(screen.getByTestId('language-picker'));
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByTestId('language-modal')).toBeNull();
  // Compares identity, not content: even an equal copy of the users state would fail here.
  expect(store.getState().services.users).toBe(before);
  expect(client.track).not.toHaveBeenCalled();
});
