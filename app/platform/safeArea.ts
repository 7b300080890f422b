import { type Metrics, initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the root provider starts from: on phones the native view's own, read at
 * start, so the provider draws its screens in the first pass.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
