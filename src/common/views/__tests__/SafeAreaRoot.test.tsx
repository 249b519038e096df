/*
 * Checks which metrics startMetrics returns: the device's own when the library already has them,
 * otherwise a frame of the window's size with zero insets. The helper loads SafeAreaRoot anew for
 * each case, with initialWindowMetrics replaced.
 */
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type * as SafeAreaRootModule from '../SafeAreaRoot';

function startMetricsWith(initialWindowMetrics: Metrics | null): Metrics {
  let metrics: Metrics | undefined;
  // A fresh module registry makes SafeAreaRoot import the mock registered here, rather than reuse
  // a copy loaded with other metrics.
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({
      ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
      initialWindowMetrics,
    }));
    metrics = jest.requireActual<typeof SafeAreaRootModule>('../SafeAreaRoot').startMetrics();
  });
  // The registration outlives the isolated registry, so it is withdrawn for later loads.
  jest.dontMock('react-native-safe-area-context');
  return metrics!;
}

describe('startMetrics', () => {
  it('keeps the metrics a device hands over before the first frame', () => {
    const device: Metrics = {
      frame: { x: 0, y: 0, width: 393, height: 852 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    };
    expect(startMetricsWith(device)).toBe(device);
  });

  it('draws the first frame without insets where none are known yet, over the whole window', () => {
    const { width, height } = Dimensions.get('window');
    expect(startMetricsWith(null)).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });
});
