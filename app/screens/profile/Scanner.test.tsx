/*
 * Mounts Scanner in a native stack with a linking configuration and a fake camera, and checks
 * which permission answers lead to which display and which scanned texts lead to which route. A
 * test primes the permission mocks before openScanner, because the check runs on mounting. After
 * that, shown reads the display, or read passes a text to the callback the fake camera last
 * received.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Scanner } from './Scanner';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { openAppSettings } from '../../platform/appSettings';
import {
  type CameraPermissionState,
  getCameraPermission,
  requestCameraPermission,
} from '../../platform/camera';
import { deliverScannedCode } from '../../platform/scannedCodes';
import { settings } from '../../settings';
import { palette } from '../../theme/palette';

// The camera is the test's: its permission answers are set per case, and what it reads is handed
// to the screen through the onBarcode it was given.
const mockCamera: { onBarcode?: (value: string) => void } = {};
// Jest hoists this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock", and it fetches View itself. mockCamera is touched only when the
// camera draws, by which time it is initialised.
jest.mock('../../platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    getCameraPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    BarcodeCamera: ({ onBarcode }: { onBarcode: (value: string) => void }) => {
      // Each drawing overwrites the callback, so a test calls the latest closure and not a stale
      // one.
      mockCamera.onBarcode = onBarcode;
      return <View testID="barcode-camera" />;
    },
  };
});
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
const check = getCameraPermission as jest.MockedFunction<typeof getCameraPermission>;
const request = requestCameraPermission as jest.MockedFunction<typeof requestCameraPermission>;

const host = settings.siteHost;
const Stack = createNativeStackNavigator();
/**
 * The screens map is what linkTo uses to turn a path into a route: app/invite/abc123 becomes
 * Invite with eidug "abc123". The null initial URL and the empty subscription keep links from the
 * platform out of the container.
 */
const linking = {
  prefixes: [],
  config: {
    screens: { Scanner: 'scanner', Invite: 'app/invite/:eidug', JoinPlanet: 'app/join/planet/:hidp' },
  },
  getInitialURL: () => null,
  subscribe: () => () => undefined,
};

/**
 * Stands at both target routes and prints name and parameters as one text, so a single comparison
 * covers both. Pressing it goes back, which the test of the covered scanner needs.
 */
function Landed({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack: () => void };
}) {
  return (
    <Text testID="landed" onPress={() => navigation.goBack()}>
      {`${route.name} ${JSON.stringify(route.params)}`}
    </Text>
  );
}

async function openScanner() {
  renderWithProviders(
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="Scanner" component={Scanner} />
        <Stack.Screen name="Invite" component={Landed} />
        <Stack.Screen name="JoinPlanet" component={Landed} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // The permission's check and request answer in turn.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => undefined);
}

/**
 * An Error stands for a rejected promise, so one table column can hold both answers and failures.
 */
const answer = (state: CameraPermissionState | Error) =>
  state instanceof Error ? Promise.reject(state) : Promise.resolve(state);

// mockReset also drops the answers a test has set, so none leaks into the next. Deleting the
// callback makes a read without a drawn camera throw instead of reaching the previous test's
// screen.
beforeEach(() => {
  check.mockReset();
  request.mockReset();
  delete mockCamera.onBarcode;
  (openAppSettings as jest.Mock).mockClear();
});

/**
 * The permission text must be there in every state, so getByTestId may throw, while the other
 * parts may be absent. The join relies on its children being an array, as JSX gives for text mixed
 * with an expression; a lone string would throw.
 */
const shown = () => ({
  camera: screen.queryByTestId('barcode-camera') !== null,
  permission: screen.getByTestId('camera-permission').props.children.join(''),
  loading: screen.queryByTestId('loading-mark') !== null,
  settings: screen.queryByText('Go to settings') !== null,
  askAgain: screen.queryByTestId('camera-ask-again') !== null,
});

describe('the camera permission decides what the scanner shows', () => {
  const ON = {
    camera: true,
    permission: 'Camera permission: on',
    loading: false,
    settings: false,
    askAgain: false,
  };
  // Once the answer is in, an answer that is not "on" is said, never waited for.
  const OFF = { ...ON, camera: false, permission: 'Camera permission: off' };
  const SETTINGS = { ...OFF, settings: true };
  const ASK_AGAIN = { ...OFF, askAgain: true };
  // The columns are the check's answer, the request's answer and the expected display. A null
  // request means that asking must not happen at all: "blocked" goes straight to SETTINGS with 0
  // requests, while "denied" then "blocked" gets there after exactly 1.
  test.each<[string, CameraPermissionState | Error, CameraPermissionState | Error | null, typeof ON]>([
    ['granted: the camera is on', 'granted', null, ON],
    ['denied, then allowed when asked', 'denied', 'granted', ON],
    ['denied, then blocked when asked', 'denied', 'blocked', SETTINGS],
    ['denied, then denied again: a way to ask again', 'denied', 'denied', ASK_AGAIN],
    ['denied, then the request fails', 'denied', new Error('no camera'), OFF],
    ['blocked: the way to the settings', 'blocked', null, SETTINGS],
    ['unavailable: nothing to ask', 'unavailable', null, OFF],
    ['the check fails: nothing to ask', new Error('no permission module'), null, OFF],
  ])('%s', async (_case, first, asked, expected) => {
    // An implementation builds the promise only when the screen calls it. A rejected promise made
    // in advance would have no handler yet and could be reported as unhandled.
    check.mockImplementation(() => answer(first));
    if (asked !== null) request.mockImplementation(() => answer(asked));
    await openScanner();
    expect(shown()).toEqual(expected);
    expect(request).toHaveBeenCalledTimes(asked === null ? 0 : 1);
  });

  test('while the check is under way, the loading mark shows', async () => {
    // This promise never settles, which holds the screen in the state before any answer.
    check.mockImplementation(() => new Promise(() => undefined));
    await openScanner();
    expect(shown()).toEqual({ ...OFF, loading: true });
  });

  test('asking again, allowed this time, turns the camera on', async () => {
    check.mockResolvedValue('denied');
    // The first answer is used up by the request the screen makes on opening, the second by the
    // press, which gives the 2 calls counted below.
    request.mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    await openScanner();
    await act(async () => fireEvent.press(screen.getByTestId('camera-ask-again')));
    expect(shown()).toEqual(ON);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('the settings button opens the settings', async () => {
    check.mockResolvedValue('blocked');
    await openScanner();
    fireEvent.press(screen.getByText('Go to settings'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  describe('on Android', () => {
    // The platform is replaced for each test and put back afterwards, so the other blocks keep the
    // default one.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());
    const NOTICE = "Scanning temporarily disabled on Android... We'll fix this as soon as possible.";

    test.each<[CameraPermissionState, boolean]>([
      ['unavailable', true],
      ['blocked', true],
      ['granted', false],
    ])(
      '%s: the red notice shows while the camera is off, in place of the loading mark',
      async (state, off) => {
        check.mockResolvedValue(state);
        await openScanner();
        if (off) {
          expect(screen.getByText(NOTICE)).toHaveStyle({ color: palette.red });
          expect(screen.queryByTestId('loading-mark')).toBeNull();
        } else {
          expect(screen.queryByText(NOTICE)).toBeNull();
          expect(screen.getByTestId('barcode-camera')).toBeTruthy();
        }
      },
    );
  });
});

describe('a scanned code', () => {
  // Works only while the camera is drawn or has been drawn in this test, since that is when the
  // callback is set.
  const read = async (code: string) => {
    await act(async () => mockCamera.onBarcode!(code));
  };

  // The codes do not have to match the paths in linking: nvt/grp/abc123 still ends at Invite,
  // whose path is app/invite/:eidug. In the last case the target comes from the $canonical_url
  // parameter. Path parameters stay strings, hence "7" in quotes.
  test.each([
    ['a group invitation opens the invitation', `${host}/nvt/grp/abc123`, 'Invite {"eidug":"abc123"}'],
    ['a planet invitation opens the planet', `https://${host}/app/join/planet/7`, 'JoinPlanet {"hidp":"7"}'],
    ["a planet code in the app's scheme", 'krelva://app/join/planet/7', 'JoinPlanet {"hidp":"7"}'],
    [
      'the referral link opens its planet',
      `https://${settings.linkDomains[0]}/join/planet?$canonical_url=krelva://app/join/planet/7`,
      'JoinPlanet {"hidp":"7"}',
    ],
  ])('%s', async (_case, code, landed) => {
    check.mockResolvedValue('granted');
    await openScanner();
    await read(code);
    expect(screen.getByTestId('landed').props.children).toBe(landed);
  });

  // The query case has the same host and path as the accepted group invitation, so the query alone
  // is what turns it away.
  test.each([
    ['a validation code', `${host}/app/validate/u000002`],
    ['an invitation of another host', 'evil.example/nvt/grp/abc123'],
    ['a code with a query', `${host}/nvt/grp/abc123?eidug=other`],
    ['plain text', 'hello'],
  ])('%s leaves the scanner open', async (_case, code) => {
    check.mockResolvedValue('granted');
    await openScanner();
    await read(code);
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(screen.getByTestId('barcode-camera')).toBeTruthy();
  });

  test('under the screen it opened, the scanner keeps its camera off until it is in front again', async () => {
    check.mockResolvedValue('granted');
    await openScanner();
    await read(`${host}/nvt/grp/abc123`);
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    // Nor does a code handed in reach the scanner behind.
    await act(async () => deliverScannedCode(`${host}/app/join/planet/7`));
    // The stack keeps the scanner mounted beneath Invite, so a listener left active there would
    // have opened JoinPlanet as a second landed screen.
    expect(screen.queryAllByTestId('landed')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('landed'));
    await act(async () => undefined);
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(screen.getByTestId('barcode-camera')).toBeTruthy();
  });

  // With no camera drawn there is no onBarcode to call, so deliverScannedCode is the one way in.
  test('a code handed in while the camera is off still arrives (the browser tests use this)', async () => {
    check.mockResolvedValue('unavailable');
    await openScanner();
    await act(async () => deliverScannedCode(`${host}/nvt/grp/abc123`));
    expect(screen.getByTestId('landed').props.children).toBe('Invite {"eidug":"abc123"}');
  });
});
