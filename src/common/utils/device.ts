import { Platform } from 'react-native';
import { debugLog } from './log';

/** The device information of the platform, queried once at start-up and not kept. */
export class Device {
  static async initDeviceInfo(): Promise<void> {
    const info: Record<string, unknown> = await Promise.resolve(Platform.constants);
    debugLog('device info:', Platform.OS, info.Model ?? '', info.Release ?? '');
  }
}
