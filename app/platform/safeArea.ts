import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the root provider starts from; none on phones, where the provider waits
 * for the native view's first report.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
