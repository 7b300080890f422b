import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { type ComponentType, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { ProfileProvider, useProfile } from './ProfileProvider';
import { type Backend, DEMO, asUser, loginToken, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';
import type { ViewedProfile } from '../../services/profile/profileApi';

// The system allows notifications: the prompt after the first request goes straight on.
jest.mock('../../platform/push', () => ({ getNotificationPermissionState: async () => 'granted' }));
// The prompt screen's permission request resolves at once without a value, so no native dialog is
// involved.
jest.mock('../../services/notifications/notificationManager', () => ({
  notificationManager: { requestPermissions: async () => undefined },
}));

// The reveal screen in the stacks it lives in, against the local back end: Nova, new here, has
// asked Ada for a private chat, and Ada answers on this screen. Where each way out of it lands,
// and what stays beneath.

let backend: Backend;
// Whatever reads the settings comes after the back end is up, so that it talks to this one.
let KrelvaUser: ComponentType;
let Prompt: ComponentType;
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let auth: typeof import('../../store/auth');
let permissions: typeof import('../../store/permissions');
beforeAll(async () => {
  backend = await startChatBackend();
  KrelvaUser = require('./KrelvaUser').KrelvaUser;
  Prompt = require('../settings/WhenProfileRequestPermissionView').WhenProfileRequestPermissionView;
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  auth = require('../../store/auth');
  permissions = require('../../store/permissions');
});
afterAll(() => backend?.stop());

const NOVA = { email: 'nova@krelva.test', password: 'Nebula-2031' };
let novaEidug: string;
let novaProfile: ViewedProfile;
let adaToken: string;

// The order matters: the reset clears the earlier Nova, her public profile is posted before her
// eidug is read, and her request is sent before Ada's view of her is fetched. That view therefore
// already holds the request, which Ada sees as an allow_to layer for the chat.
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  const { data } = await axios.post(`${backend.origins.main}/api/register`, {
    ...NOVA,
    password_confirmation: NOVA.password,
    name: 'Nova',
  });
  const nova = asUser(backend, data.access_token);
  await nova.post('/public', { name: 'Nova', age_group: 3 });
  novaEidug = (await nova.get('/user')).eidug;
  await nova.post('/private/krelva', {
    eidug: DEMO.ada.eidug,
    privacy_layers: [{ name: 'chat', type: 'ask_to', active: true }],
    message: '',
  });
  adaToken = await loginToken(backend, DEMO.ada);
  novaProfile = (await asUser(backend, adaToken).get(`/private/${novaEidug}/false?app_version=v2`)).user;
});

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const ref = createNavigationContainerRef();

/** The profile the stack already shows when the reveal screen opens. */
function Seed() {
  const { setUser } = useProfile();
  // Runs on mount and again only if setUser itself changes, so a later tick on the reveal screen
  // is not overwritten by the seed.
  useLayoutEffect(() => setUser(novaProfile), [setUser]);
  return null;
}

/**
 * Shows its parameters as text, so a test can tell whether a return kept, merged or changed them.
 * Pressing it opens the reveal screen on top.
 */
function User({
  route,
  navigation,
}: {
  route: { params?: object };
  navigation: { navigate: (n: string) => void };
}) {
  return (
    <Text testID="user-route" onPress={() => navigation.navigate('KrelvaUser')}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * The provider wraps the whole inner navigator, so the seeded user and the ticks made on the
 * reveal screen are shared state that outlives a single route.
 */
function Profile() {
  return (
    <ProfileProvider>
      <Seed />
      <Inner.Navigator>
        <Inner.Screen
          name="User"
          component={User as ComponentType}
          initialParams={{ eidug: novaEidug, name: 'Nova' }}
        />
        <Inner.Screen name="KrelvaUser" component={KrelvaUser} />
      </Inner.Navigator>
    </ProfileProvider>
  );
}

function ChatRoom({ route, navigation }: { route: { params?: object }; navigation: { goBack: () => void } }) {
  return (
    <Text testID="chat-route" onPress={navigation.goBack}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * Mounts the app as Ada and ends on the reveal screen. With askedBefore true the store already
 * says that the notification prompt was shown, so a send goes straight on; with false the flag is
 * left unset and the send leads to the prompt first.
 */
async function openReveal(askedBefore: boolean) {
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator>
        <Root.Screen name="Profile" component={Profile} />
        <Root.Screen name="ChatRoom" component={ChatRoom as ComponentType} />
        <Root.Screen name="WhenProfileRequestPermission" component={Prompt} />
      </Root.Navigator>
    </NavigationContainer>,
    {
      navigation: false,
      actions: [
        auth.update_tokens({
          tokens: {
            access: { type: 'Bearer', value: adaToken, expiresIn: 3600 },
            refresh: { type: 'Bearer', value: 'unused' },
          },
        }),
        auth.update_user({ user: { id: 1, name: 'Ada', eidug: DEMO.ada.eidug, age_group_id: 3 } }),
        ...(askedBefore ? [permissions.setPermissionChecked('when_profile_request', true)] : []),
      ],
    },
  );
  fireEvent.press(await screen.findByTestId('user-route'));
  await screen.findByTestId('krelva-send');
}

/** The routes of the profile stack, bottom first. */
const profileStack = () => {
  const profile = ref.getRootState()!.routes.find((route) => route.name === 'Profile')!;
  // A nested navigator that has not reported its state yet gives an empty list instead of an
  // error.
  return (profile.state?.routes ?? []).map((route) => route.name);
};
/**
 * The parameters went through JSON, so one that is undefined is missing here, whereas false is
 * kept.
 */
const shownParams = (testID: string) => JSON.parse(screen.getByTestId(testID).props.children as string);

/** Sends, and waits until the answer has taken the screen elsewhere. */
const send = async () => {
  fireEvent.press(screen.getByTestId('krelva-send'));
  // getCurrentRoute gives the innermost focused route. If the send stays on the screen, as after a
  // refused message or a failed request, this times out and the test fails.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).not.toBe('KrelvaUser'));
};

test("the header's back returns to the same profile, its target kept, with nothing left above it", async () => {
  await openReveal(true);
  fireEvent.press(await screen.findByTestId('krelva-back'));
  await act(async () => undefined);
  expect(profileStack()).toEqual(['User']);
  // toEqual is strict about extra keys: the eidug and name from the start must survive the merge,
  // and wasBlocked must be the one addition.
  expect(shownParams('user-route')).toEqual({ eidug: novaEidug, name: 'Nova', wasBlocked: false });
});

describe('after a send, the reveal screen is gone from beneath where it leads', () => {
  test('the chat granted: the private chat opens, and back from it is the profile', async () => {
    await openReveal(true);
    // Ticking this layer flips the other layers named chat too, since the toggle goes by name.
    fireEvent.press(screen.getByTestId('krelva-layer-allow_to-chat'));
    await send();
    expect(await screen.findByTestId('chat-route')).toBeTruthy();
    expect(shownParams('chat-route')).toMatchObject({
      screen: 'Chat',
      params: { eidug: novaEidug, type: 'private', forceFetch: true, isChatLayerActivated: true },
    });
    // The chat is focused in the root stack at this point, so this looks at the profile stack
    // underneath: the reveal screen has to be gone before anyone goes back.
    expect(profileStack()).toEqual(['User']);
    fireEvent.press(screen.getByTestId('chat-route'));
    await act(async () => undefined);
    expect(shownParams('user-route')).toMatchObject({ eidug: novaEidug });
    expect(screen.queryByTestId('krelva-send')).toBeNull();
  });

  test('nothing granted: back on the same profile, one of it', async () => {
    await openReveal(true);
    await send();
    // A second profile pushed on top would give two User entries and fail here.
    expect(profileStack()).toEqual(['User']);
    expect(shownParams('user-route')).toMatchObject({ eidug: novaEidug });
  });

  test('the first request: the prompt, then the chat, with the profile alone beneath', async () => {
    await openReveal(false);
    fireEvent.press(screen.getByTestId('krelva-layer-allow_to-chat'));
    await send();
    // Read while the prompt is still showing: the reveal screen leaves before the prompt opens,
    // not when it closes.
    expect(profileStack()).toEqual(['User']);
    // A wanted push option: only then does Continue ask and show its result page.
    fireEvent.press(await screen.findByTestId('notification-option-push_when_request'));
    fireEvent.press(screen.getByTestId('notifications-continue'));
    fireEvent.press(await screen.findByTestId('notifications-done'));
    expect(await screen.findByTestId('chat-route')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-route'));
    await act(async () => undefined);
    expect(screen.getByTestId('user-route')).toBeTruthy();
    expect(screen.queryByTestId('krelva-send')).toBeNull();
  });

  test('the first request, nothing granted: the prompt, then the same profile with its answer', async () => {
    await openReveal(false);
    await send();
    // A wanted push option: only then does Continue ask and show its result page.
    fireEvent.press(await screen.findByTestId('notification-option-push_when_request'));
    fireEvent.press(screen.getByTestId('notifications-continue'));
    fireEvent.press(await screen.findByTestId('notifications-done'));
    await act(async () => undefined);
    // Neither the prompt nor a second Profile may remain in the root stack once the prompt has led
    // back.
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Profile']);
    expect(profileStack()).toEqual(['User']);
    expect(shownParams('user-route')).toMatchObject({ eidug: novaEidug });
  });
});
