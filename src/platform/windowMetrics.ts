import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's frame and safe-area insets as the platform knows them before the first render, so
// that the safe-area provider can render its children at once instead of after a measurement.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
