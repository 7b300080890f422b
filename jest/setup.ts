// Native modules that have no JavaScript side under jest use the mocks their packages ship.
// First: its clean-up must run before the testing library's, which the import below registers.
import './cleanupAtOnce';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from './failOnConsole';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@stripe/stripe-react-native', () => {
  const actual = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');
  // The shipped provider mock renders nothing; pass children through so screens draw.
  return { ...actual, StripeProvider: ({ children }: { children: unknown }) => children };
});
// Fonts count as loaded under jest, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// Under jest-expo the app counts as running in Expo Go, and the push module warns of that on
// every use; our builds are development builds.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));
// The deep-link service's SDK is native only; tests that care replace these.
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: { getLatestReferringParams: jest.fn(async () => ({})), subscribe: jest.fn(() => () => undefined) },
}));
// The web view is native only: a plain view that keeps its props, so tests can fire its events.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// A loaded machine (every suite starts its own back end) answers slower than the kit's 1 s default.
configure({ asyncUtilTimeout: 5000 });

// React 19 warns that react-test-renderer is deprecated unless it runs under React Native's own
// preset; the web project renders through it the same way (the testing library's renderer).
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

// React Native's runtime has a navigator object (the address search reads its geolocation);
// jest's phone environment has none.
(globalThis as { navigator?: object }).navigator ??= { product: 'ReactNative' };

installConsoleGuard();
