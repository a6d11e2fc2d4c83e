import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets a phone knows at launch; without them the provider waits for its first report. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
