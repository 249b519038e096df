import { useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The metrics the first frame is drawn with. A device hands them over before the first frame; a
 * browser has them only once it has measured, and until then the provider draws nothing at all,
 * which held the whole first frame back by a render and a layout. Without them the first frame
 * takes no insets, and the measured ones follow as an update.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** The safe-area provider at the root of every screen. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  // The provider reads them when it mounts only; worked out once, not on every render.
  const [metrics] = useState(startMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
