// Native modules that have no JavaScript side under jest use the mocks their packages ship.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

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
