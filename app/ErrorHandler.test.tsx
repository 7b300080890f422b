/*
 * Renders ErrorHandler and FallbackUI inside the app's test providers and checks three things
 * together: what is on screen, which pending link remains in the store, and what reached
 * analytics. The client goes straight into MixpanelContext, so a test can pass a spy, or null for
 * analytics that has not started. Mail and reload are replaced by mocks, so pressing the crash
 * screen's buttons only records calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ErrorHandler } from './ErrorHandler';
import { renderWithProviders } from '../test/renderWithProviders';
import { FallbackUI } from './components/FallbackUI';
import { type AnalyticsClient, MixpanelContext } from './services/analytics/MixpanelProvider';
import { settings } from './settings';
import { setInitialUrl } from './store/notifications';

// Jest hoists these calls above the imports, so the components already get the mocked modules when
// they load.
jest.mock('./platform/openUrl', () => ({ openMail: jest.fn(async () => true), openUrl: jest.fn() }));
jest.mock('./platform/reload', () => ({ reloadApp: jest.fn(async () => undefined) }));
/**
 * The same mock objects the components import, so a test can inspect their calls or make one fail.
 */
const { openMail } = jest.requireMock('./platform/openUrl') as { openMail: jest.Mock };
const { reloadApp } = jest.requireMock('./platform/reload') as { reloadApp: jest.Mock };

/**
 * The declared return type is needed: a function that only throws is inferred as void, which JSX
 * rejects as a component.
 */
function Bomb({ message = 'boom' }: { message?: string }): ReactNode {
  throw new Error(message);
}

function withClient(client: AnalyticsClient | null, children: ReactNode) {
  return <MixpanelContext.Provider value={client}>{children}</MixpanelContext.Provider>;
}

beforeEach(() => {
  // openMail and reloadApp are shared by the whole file, so leftover calls would break the exact
  // call counts below.
  jest.clearAllMocks();
  // React reports every caught render failure on the console; these are expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorHandler', () => {
  // With false no action is dispatched, so that case also expects the store to start without a
  // link.
  test.each([
    ['a pending link', 'krelva://chat/group/g1/Book%20club'],
    ['no pending link', false],
  ] as const)(
    'a render failure with %s: crash screen, link cleared, one "App Crashed"',
    async (_name, link) => {
      const client = { track: jest.fn() };
      const { store } = renderWithProviders(
        withClient(
          client,
          <ErrorHandler>
            <Bomb />
          </ErrorHandler>,
        ),
        {
          actions: link ? [setInitialUrl(link)] : [],
          navigation: false,
        },
      );
      expect(screen.getByText('Sorry')).toBeTruthy();
      expect(screen.getByText('Whoops, something went wrong... 😬 boom')).toBeTruthy();
      expect(store.getState().services.notifications.initialUrl).toBe(false);
      // A new link re-runs ErrorHandler's effect, because initialUrl is one of its dependencies;
      // the reported ref must stop a second event.
      await act(async () => {
        store.dispatch(setInitialUrl('krelva://later'));
      });
      expect(client.track).toHaveBeenCalledTimes(1);
      // The event carries the link from before it was cleared: the effect dispatches false first,
      // but still holds the value of its own render.
      expect(client.track).toHaveBeenCalledWith('App Crashed', {
        initialUrl: link,
        error: expect.objectContaining({ message: 'boom' }),
        message: 'boom',
      });
    },
  );

  test('a failure before the analytics client exists still clears the link and shows the crash screen', () => {
    const client = { track: jest.fn() };
    const view = renderWithProviders(
      withClient(
        null,
        <ErrorHandler>
          <Bomb />
        </ErrorHandler>,
      ),
      {
        actions: [setInitialUrl('krelva://chat/private/p1/Bob')],
        navigation: false,
      },
    );
    expect(screen.getByTestId('crash-screen')).toBeTruthy();
    expect(view.store.getState().services.notifications.initialUrl).toBe(false);
    // The client arriving afterwards does not send the skipped report.
    view.rerender(
      withClient(
        client,
        <ErrorHandler>
          <Bomb />
        </ErrorHandler>,
      ),
    );
    // The new client re-runs the effect too, but the reported ref was already set while the client
    // was null.
    expect(client.track).not.toHaveBeenCalled();
  });

  test('children that render fine are shown and nothing is reported', () => {
    const client = { track: jest.fn() };
    const { store } = renderWithProviders(
      withClient(
        client,
        <ErrorHandler>
          <Text>all good</Text>
        </ErrorHandler>,
      ),
      {
        actions: [setInitialUrl('krelva://chat/group/g1/x')],
        navigation: false,
      },
    );
    expect(screen.getByText('all good')).toBeTruthy();
    // Nothing was caught, so the effect returns before its dispatch and the link stays available.
    expect(store.getState().services.notifications.initialUrl).toBe('krelva://chat/group/g1/x');
    expect(client.track).not.toHaveBeenCalled();
  });
});

describe('FallbackUI', () => {
  test('without an error it shows the fixed texts only', () => {
    renderWithProviders(<FallbackUI />, { navigation: false });
    // The same sentence ended in "boom" above; with no error nothing follows the emoji.
    expect(screen.getByText('Whoops, something went wrong... 😬 ')).toBeTruthy();
    expect(screen.getByText('Wanna help KRELVA? 🐜 🐛 🐞')).toBeTruthy();
    expect(screen.getByText('Write us')).toBeTruthy();
  });

  test('"Write us" opens a mail to the crash mailbox; "Restart App" reloads', () => {
    renderWithProviders(<FallbackUI error={new Error('x')} />, { navigation: false });
    fireEvent.press(screen.getByTestId('crash-write-us'));
    expect(openMail).toHaveBeenCalledWith(settings.supportEmail);
    fireEvent.press(screen.getByTestId('crash-restart'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  test('a mail composer that fails leaves the screen as it is', async () => {
    // Rejects the next call only. The async act below lets that rejection settle before the screen
    // is checked.
    openMail.mockRejectedValueOnce(new Error('no mail app'));
    renderWithProviders(<FallbackUI />, { navigation: false });
    await act(async () => {
      fireEvent.press(screen.getByTestId('crash-write-us'));
    });
    expect(screen.getByText('Sorry')).toBeTruthy();
  });
});
