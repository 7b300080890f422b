import { render } from '@testing-library/react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './safeArea';

// The real provider and its web view, not the shared test double.
jest.unmock('react-native-safe-area-context');

test('the provider draws its screens in its first pass, and its own measurement then changes nothing', () => {
  const seen: unknown[] = [];
  function Screen() {
    seen.push({ insets: useSafeAreaInsets(), frame: useSafeAreaFrame() });
    return null;
  }
  const metrics = initialSafeAreaMetrics();
  expect(metrics).not.toBeNull();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );
  // Measured again by the provider's effect: a difference would have drawn the screen twice.
  expect(seen).toEqual([{ insets: metrics!.insets, frame: metrics!.frame }]);
});
