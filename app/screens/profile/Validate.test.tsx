/*
 * Runs Validate against a back end started for the suite, with the camera and the nearby devices
 * replaced by fakes. A test sets the camera state, calls openValidate to sign Ada in and reach the
 * screen, then feeds it a code through read or deliverScannedCode. Results are judged on both
 * sides: by what the screen shows and by the validation requests the server logged.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import {
  DEMO,
  type Backend,
  asUser,
  loginToken,
  mainRequests,
  startChatBackend,
} from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';
import type { CameraPermissionState } from '../../platform/camera';
import { deliverScannedCode } from '../../platform/scannedCodes';

// The camera is the test's: it hands what it reads to the screen through the onBarcode it was
// given. The back end is the local one, so a scan goes all the way to its validation route.
const mockCamera: { onBarcode?: (value: string) => void; state: CameraPermissionState } = {
  state: 'granted',
};
// The state is read when the permission is checked, not when the mock is built, so a test has to
// set it before opening the screen.
jest.mock('../../platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    getCameraPermission: jest.fn(async () => mockCamera.state),
    requestCameraPermission: jest.fn(async () => 'blocked'),
    BarcodeCamera: ({ onBarcode }: { onBarcode: (value: string) => void }) => {
      mockCamera.onBarcode = onBarcode;
      return <View testID="barcode-camera" />;
    },
  };
});
// Two devices nearby.
jest.mock('../../platform/nearbyDevices', () => ({
  requestBluetoothPermissions: async () => 'granted',
  startNearbyScan: async () => undefined,
  stopNearbyScan: async () => undefined,
  getNearbyDevices: async () => [{ id: 'near-1' }, { id: 'near-2' }],
}));

let backend: Backend;
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let auth: typeof import('../../store/auth');
let Validate: ComponentType;
let settings: typeof import('../../settings').settings;
let getCameraPermission: jest.Mock;

// Everything that is to run against the server is required after it has started. Until then
// settings and Validate are unassigned, so code that runs while the tests are being collected must
// not touch them.
beforeAll(async () => {
  backend = await startChatBackend();
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  auth = require('../../store/auth');
  Validate = require('./Validate').Validate;
  settings = require('../../settings').settings;
  getCameraPermission = require('../../platform/camera').getCameraPermission;
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  mockCamera.state = 'granted';
  delete mockCamera.onBarcode;
  // mockClear zeroes the call count but keeps the factory's implementation; mockReset would drop
  // it and leave the check without an answer.
  getCameraPermission.mockClear();
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.main, '/__test__/requests/clear');
});

const Stack = createNativeStackNavigator();
/**
 * Opens Validate from its effect, so that going back has a screen to return to. It stays mounted
 * underneath, so the effect does not open Validate again on return.
 */
function Profile({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  useEffect(() => {
    navigation.navigate('Validate');
  }, [navigation]);
  return <Text testID="profile">profile</Text>;
}

/**
 * The argument is the testID to wait for. The default appears only once the camera is on, so the
 * cases with the camera off must pass "camera-view" or the wait would time out.
 */
async function openValidate(shownFirst = 'barcode-camera') {
  const token = await loginToken(backend, DEMO.ada);
  const bearer = { type: 'Bearer', value: token, expiresIn: 3600 };
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={Profile as ComponentType} />
      <Stack.Screen name="Validate" component={Validate} />
    </Stack.Navigator>,
    {
      actions: [
        auth.update_tokens({ tokens: { access: bearer, refresh: { type: 'Bearer', value: 'unused' } } }),
        auth.update_user({ user: { id: 1, name: 'Ada', eidug: DEMO.ada.eidug } }),
      ],
    },
  );
  await screen.findByTestId(shownFirst);
  // The permission's answer lands after the camera view first draws.
  await act(async () => undefined);
}

/**
 * A function, because settings has no value until beforeAll has run.
 */
const validationCode = (eidug: string) => `${settings.siteHost}/app/validate/${eidug}`;
const read = (code: string) => act(async () => mockCamera.onBarcode!(code));
/**
 * Keeps only the validation route, so other logged requests do not disturb the counts.
 */
const validations = async () =>
  (await mainRequests<Record<string, unknown>>(backend)).filter((r) => r.url === '/api/validate/user');

describe('a scanned validation code', () => {
  test("the friend's code is posted with this install and the nearby ids; the friend is awaited", async () => {
    await openValidate();
    await read(validationCode(DEMO.bob.eidug));
    expect(await screen.findByText(/Awaiting your friend/)).toBeTruthy();
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    // The empty rest proves that one scan makes exactly one request.
    const [posted, ...more] = await validations();
    expect(more).toEqual([]);
    expect(posted.method).toBe('POST');
    expect(posted.body).toEqual({
      eidug: DEMO.bob.eidug,
      type: 'app',
      device_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      device_name: 'app',
      nearby_devices: [{ id: 'near-1' }, { id: 'near-2' }],
    });
  });

  test('once the friend has scanned too, the congratulations show, and "Okay" goes back', async () => {
    const bob = asUser(backend, await loginToken(backend, DEMO.bob));
    // Bob's half goes in first, naming Ada. Her scan of his code then completes the pair, where
    // without it the screen would stop at awaiting the friend.
    await bob.post('/validate/user', { eidug: DEMO.ada.eidug, type: 'app', device_id: 'bobs-phone' });
    await openValidate();
    await read(validationCode(DEMO.bob.eidug));
    expect(await screen.findByTestId('validation-congratulations')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-cancel'));
    expect(await screen.findByTestId('profile')).toBeTruthy();
    expect(screen.queryByTestId('validation-congratulations')).toBeNull();
  });

  // The codes are wrapped in functions because the table is built during collection, before
  // settings is loaded; the test calls them once it is.
  test.each([
    ['the own code', () => validationCode(DEMO.ada.eidug)],
    ['a code of another host', () => `evil.example/app/validate/${DEMO.bob.eidug}`],
    ['a group invitation', () => `${settings.siteHost}/nvt/grp/abc123`],
  ])('%s is ignored: nothing is posted and the camera stays', async (_case, code) => {
    await openValidate();
    await read(code());
    expect(screen.getByTestId('barcode-camera')).toBeTruthy();
    expect(screen.queryByTestId('validate-status')).toBeNull();
    expect(await validations()).toEqual([]);
  });

  test('a refused validation says so and starts a fresh camera that reads the same code again', async () => {
    await openValidate();
    const unknown = validationCode('u999999');
    await read(unknown);
    expect(await screen.findByTestId('validate-failed')).toBeTruthy();
    // Waiting for the new camera matters: it sets a new callback, and the second read must go
    // through that one.
    await screen.findByTestId('barcode-camera');
    // The fresh camera checked the permission again, and does not remember the code.
    expect(getCameraPermission).toHaveBeenCalledTimes(2);
    await read(unknown);
    // The device and nearby lookups come before the request, so the second entry may not be logged
    // yet when read returns.
    await waitFor(async () =>
      expect((await validations()).map((r) => (r.body as { eidug: string }).eidug)).toEqual([
        'u999999',
        'u999999',
      ]),
    );
  });
});

describe('the camera off on this screen', () => {
  // The flag says whether the settings button is expected: a blocked permission can be changed
  // there, an unavailable camera cannot.
  test.each<[CameraPermissionState, boolean]>([
    ['blocked', true],
    ['unavailable', false],
  ])('%s: the permission reads "off", with no endless loading mark', async (state, settings) => {
    mockCamera.state = state;
    await openValidate('camera-view');
    expect(screen.getByTestId('camera-permission')).toHaveTextContent('Camera permission: off');
    expect(screen.queryByTestId('loading-mark')).toBeNull();
    expect(screen.queryByText('Go to settings') !== null).toBe(settings);
  });

  // No camera is drawn, so this code takes the other way in and shows that validating does not
  // depend on the permission.
  test('blocked: the settings button shows, and a code handed in still validates', async () => {
    mockCamera.state = 'blocked';
    await openValidate('camera-view');
    expect(screen.getByText('Go to settings')).toBeTruthy();
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    await act(async () => deliverScannedCode(validationCode(DEMO.bob.eidug)));
    expect(await screen.findByText(/Awaiting your friend/)).toBeTruthy();
  });
});
