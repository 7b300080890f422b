/*
 * Walks through the notification prompt inside a real two-screen stack, from ticking options to
 * the page shown after the system has been asked. The permission check, the permission request and
 * the save are mocked, so each test sets what the system answers and when. The route tells whether
 * the prompt has left, and the test IDs tell which result page it ended on.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PROFILE_REQUEST_VISIBLE } from './notificationOptions';
import { NotificationPermissions } from './NotificationPermissions';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { getNotificationPermissionState } from '../../../platform/push';
import { updateSubscriptions } from '../../../services/account/session';
import { notificationManager } from '../../../services/notifications/notificationManager';
import { update_user } from '../../../store/auth';

// The system's side, answered by the test (the push library itself is never loaded).
jest.mock('../../../platform/push', () => ({ getNotificationPermissionState: jest.fn() }));
jest.mock('../../../services/notifications/notificationManager', () => ({
  notificationManager: { requestPermissions: jest.fn() },
}));
// Only the save is replaced; the rest of the session module stays real for the other code that
// imports it.
jest.mock('../../../services/account/session', () => ({
  ...jest.requireActual('../../../services/account/session'),
  updateSubscriptions: jest.fn(),
}));

const check = getNotificationPermissionState as jest.Mock;
const request = notificationManager.requestPermissions as jest.Mock;

type Routes = { Index: undefined; Prompt: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Index = () => <Text testID="index">index</Text>;
const Prompt = () => <NotificationPermissions visible={PROFILE_REQUEST_VISIBLE} />;

/** A status check the test answers when it likes. */
function pendingCheck() {
  // Call this before the prompt opens: the promise is used for one check only, the one made on
  // mounting. The check after the request falls back to the default set in `beforeEach`. The
  // returned function settles the held promise inside `act`.
  let answer: (state: string) => void = () => undefined;
  check.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (state: string) => act(async () => answer(state));
}

beforeEach(() => {
  check.mockReset().mockResolvedValue('denied');
  request.mockReset().mockResolvedValue(undefined);
  (updateSubscriptions as jest.Mock).mockReset().mockResolvedValue({ success: true });
});

/**
 * Starts on Index and navigates to the prompt, so that going back has a screen to return to.
 * `user` is laid over a minimal stored user, which is where the ticks first come from.
 */
async function openPrompt(user: Record<string, unknown>) {
  const ref = createNavigationContainerRef<Routes>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Index">
        <Stack.Screen name="Index" component={Index} />
        <Stack.Screen name="Prompt" component={Prompt} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false, actions: [update_user({ user: { id: 1, ...user } })] },
  );
  await act(async () => ref.navigate('Prompt'));
  return ref;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Here the second check has already read "denied" when the held first one answers the same. The
// late answer must not bring the spinner back.
test('a status check that answers "denied" only after Continue still ends on the blocked page', async () => {
  const answerCheck = pendingCheck();
  await openPrompt({ push_when_request: 1 });
  await press('notifications-continue');
  expect(request).toHaveBeenCalledTimes(1);
  await answerCheck('denied');
  expect(await screen.findByTestId('notifications-blocked')).toBeTruthy();
});

test.each<[string, Record<string, unknown>, string[]]>([
  ['nothing ticked, nothing stored', {}, []],
  ['both stored options unticked', { push_when_request: 1, push_when_accept: 1 }, ['request', 'accept']],
])('Continue with %s saves, asks the system nothing and leaves', async (_case, user, untick) => {
  // With no push option left on, the prompt goes back to Index without showing a result page. In
  // the second case both options start ticked, because 1 is stored, and one press each turns them
  // off.
  const ref = await openPrompt(user);
  for (const ending of untick) await press(`notification-option-push_when_${ending}`);
  await press('notifications-continue');
  expect(updateSubscriptions).toHaveBeenCalledTimes(1);
  expect(request).not.toHaveBeenCalled();
  expect(ref.getCurrentRoute()?.name).toBe('Index');
});

test('a ticked option asks the system, and a granted permission thanks the user', async () => {
  // Holds for both checks, on mounting and after the request.
  check.mockResolvedValue('granted');
  await openPrompt({});
  await press('notification-option-push_when_accept');
  await press('notifications-continue');
  expect(request).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('notifications-granted')).toBeTruthy();
});
