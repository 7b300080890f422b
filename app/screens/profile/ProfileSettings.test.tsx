/*
 * Drives ProfileSettings through real navigators and real requests to a back end started for the
 * suite, then reads back which POSTs that server recorded. Each test resets the server, mounts the
 * screen with openSettings and presses its buttons. The route parameters decide whether there is a
 * user to act on, and the failure cases arm an injection before the press that sends the request.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type Backend, DEMO, loginToken, mainRequests, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';

// Block and report from a profile's cog, against the local back end, Ada signed in.

let backend: Backend;
let ProfileSettings: ComponentType;
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let auth: typeof import('../../store/auth');
// The modules are required here instead of imported at the top, so that they load only once
// startChatBackend has resolved.
beforeAll(async () => {
  backend = await startChatBackend();
  ProfileSettings = require('./ProfileSettings').ProfileSettings;
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  auth = require('../../store/auth');
});
// The optional call covers a start that failed and left backend unset, which would otherwise add a
// second error here.
afterAll(() => backend?.stop());
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.main, '/__test__/clear-injections');
});

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const ref = createNavigationContainerRef();
const App = () => <Text testID="private-tab">private</Text>;

/**
 * The log is cleared after the login, so that it holds just what the screen sends.
 */
async function openSettings(params: object | undefined) {
  const token = await loginToken(backend, DEMO.ada);
  await testControl(backend.origins.main, '/__test__/requests/clear');
  function Profile() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Settings" component={ProfileSettings} initialParams={params} />
      </Inner.Navigator>
    );
  }
  // Settings sits in the inner stack and App in the outer one, so navigating to App has to bubble
  // up from the inner navigator.
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator>
        <Root.Screen name="Profile" component={Profile} />
        <Root.Screen name="App" component={App} />
      </Root.Navigator>
    </NavigationContainer>,
    {
      navigation: false,
      actions: [
        auth.update_tokens({
          tokens: {
            access: { type: 'Bearer', value: token, expiresIn: 3600 },
            refresh: { type: 'Bearer', value: 'unused' },
          },
        }),
        auth.update_user({ user: { id: 1, name: 'Ada', eidug: DEMO.ada.eidug, age_group_id: 3 } }),
      ],
    },
  );
}

const posted = async () =>
  (await mainRequests<Record<string, unknown>>(backend))
    .filter((request) => request.method === 'POST')
    .map((request) => request.url);

async function block() {
  fireEvent.press(await screen.findByText('Block'));
  fireEvent.press(await screen.findByTestId('block-confirm'));
}

test.each([
  ['no parameters', undefined],
  ['an empty eidug', { eidug: '', name: 'Bob', type: 'private' }],
])('without a user to act on (%s) it offers neither block nor report', async (_case, params) => {
  await openSettings(params);
  expect(await screen.findByTestId('profile-settings-missing')).toBeTruthy();
  expect(screen.queryByText('Block')).toBeNull();
  expect(screen.queryByText('Report')).toBeNull();
});

// Only the confirm button is pressed, so the removal is ticked by default. The quit is sent after
// the navigation, hence the wait: the tab can show before the second POST is logged.
test('a block that went through leads to the Private tab; the ticked removal follows it', async () => {
  await openSettings({ eidug: DEMO.bob.eidug, name: 'Bob', type: 'private' });
  await block();
  expect(await screen.findByTestId('private-tab')).toBeTruthy();
  await waitFor(async () => expect(await posted()).toEqual(['/api/chat/block', '/api/quit']));
});

test.each([
  ['refused', { status: 404, body: { message: 'Not found' } }],
  ['unreachable', { drop: true }],
])('a block the back end %s says so, and stays on the settings', async (_case, failure) => {
  await openSettings({ eidug: DEMO.bob.eidug, name: 'Bob', type: 'private' });
  await testControl(backend.origins.main, '/__test__/inject', { path: '/api/chat/block', ...failure });
  await block();
  expect(await screen.findByTestId('profile-settings-failure')).toHaveTextContent(
    'Something failed... Try again',
  );
  // getCurrentRoute returns the deepest focused route, so staying reads "Settings" and not
  // "Profile".
  expect(ref.getCurrentRoute()?.name).toBe('Settings');
  expect(await posted()).not.toContain('/api/quit');
});
